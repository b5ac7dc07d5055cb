import { Worker } from 'node:worker_threads';

import {
  decodeWorkerSource,
  inlineJsonDecoder,
  JsonDecoder,
  WorkerJsonDecoder,
  WorkerPort,
} from './json_decoder';

function nodeWorkerPort(): WorkerPort {
  const worker = new Worker(decodeWorkerSource, { eval: true });
  return {
    postMessage: (m) => worker.postMessage(m),
    onMessage: (listener) => worker.on('message', listener),
    onError: (listener) => worker.on('error', listener),
    terminate: () => void worker.terminate(),
  };
}

const big = JSON.stringify({ document: 'A'.repeat(100_000), ñ: 'Información' });
const bodies: [string, string][] = [
  ['an object', '{"a":1,"b":[true,null,"é"]}'],
  ['a list', '[1,2,3]'],
  ['a boolean', 'true'],
  ['a number', '42'],
  ['an empty text', ''],
  ['broken JSON', '{"a":'],
  ['a large body', big],
  ['a large broken body', big.slice(0, -1)],
];

describe('JSON decoding off the render path', () => {
  let worker: WorkerJsonDecoder;
  beforeAll(() => {
    worker = new WorkerJsonDecoder(nodeWorkerPort, 0);
  });
  afterAll(() => worker.dispose());

  it.each(bodies)('%s decodes the same in a worker as inline', async (_name, text) => {
    const decoders: JsonDecoder[] = [inlineJsonDecoder, worker];
    const [inline, inWorker] = await Promise.all(decoders.map((d) => d.decode(text)));
    expect(inWorker).toEqual(inline);
  });

  it('falls back to inline decoding when the worker cannot start or dies', async () => {
    const cannotStart = new WorkerJsonDecoder(() => {
      throw new Error('no workers');
    }, 0);
    expect(await cannotStart.decode('[1]')).toEqual({ ok: true, value: [1] });

    let fail: (e: unknown) => void = () => {};
    const dying = new WorkerJsonDecoder(
      () => ({
        postMessage: () => fail(new Error('worker crashed')),
        onMessage: () => {},
        onError: (listener) => {
          fail = listener;
        },
        terminate: () => {},
      }),
      0,
    );
    expect(await dying.decode('{"x":1}')).toEqual({ ok: true, value: { x: 1 } });
    expect(await dying.decode('nope')).toEqual({ ok: false });
  });
});
