/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record } from '@/records';

/** One frequently asked question with its answer. */
export const FaqEntry = record('FaqEntry', [f.text('question'), f.text('answer')]);
export type FaqEntry = InstanceOf<typeof FaqEntry>;
