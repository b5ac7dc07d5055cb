// What one feature asks of another that lives in a later file: the asking
// side reads the container's hand-off, the answering side answers while it is
// alive. No answerer means nothing is loaded that could go stale.

import { provider } from '@/core/di';

export class HandOff<A> {
  private answerer: A | null = null;

  get current(): A | null {
    return this.answerer;
  }

  /** Answers until the returned function is called; the newest answerer wins. */
  answer(answerer: A): () => void {
    this.answerer = answerer;
    return () => {
      if (this.answerer === answerer) this.answerer = null;
    };
  }
}

/** A hand-off kept for the life of the container. */
export function handOff<A>(name: string) {
  return provider<HandOff<A>>(name, () => new HandOff<A>());
}
