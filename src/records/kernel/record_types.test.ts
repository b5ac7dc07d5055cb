/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
// Compile-time checks of the inferred types; `tsc` fails when one breaks.
import { SupportedLocale } from '../enums/shell_enums';
import { GenericInstanceOf, InstanceOf, f, genericUnion, record, t, typeParams, union } from '.';

const Row = record('Row', [
  f.text('id'),
  f.text('note').optional(),
  f.bool('done').withDefault(false),
  f.enum('locale', SupportedLocale),
  f.list('tags', t.text),
]);
type Row = InstanceOf<typeof Row>;

const Result = union('Result', {
  ok: [f.of('row', Row), f.int('count')],
  none: [],
});
type Result = InstanceOf<typeof Result>;

const [T] = typeParams('T');
const Box = genericUnion('Box', [T], {
  full: [f.of('value', T)],
  maybe: [f.of('value', T).optional()],
  empty: [],
});
type Box<X> = GenericInstanceOf<typeof Box, [X]>;

it('infers fields, arguments, copies and dispatch from the declaration', () => {
  const row: Row = Row({ id: '1', locale: SupportedLocale.english, tags: [] });
  const id: string = row.id;
  const note: string | null = row.note;
  const tags: readonly string[] = row.tags;
  const emptied: Row = row.copyWith({ note: null, done: true });

  const result: Result = Result.ok({ row, count: 2 });
  const text: string = result.when({
    ok: (r, count) => `${r.id}:${count.toFixed(0)}`,
    none: () => '',
  });
  if (result.$variant === 'ok') {
    const count: number = result.count;
    void count;
  }

  const BoxOfRow = Box.of(Row);
  const box: Box<Row> = BoxOfRow.full({ value: row });
  const maybe: Box<Row> = BoxOfRow.maybe();
  const inner: Row | null = box.when({ full: (v) => v, maybe: (v) => v, empty: () => null });
  const lists: Box<readonly Row[]> = Box.of(t.list(Row)).full({ value: [row] });

  void [id, note, tags, emptied, text, maybe, inner, lists];
  expect(String(maybe)).toBe('Box<Row>.maybe(value: null)');
});

// Never run: each line must fail to compile.
export function rejectedByTheCompiler(row: Row, result: Result, box: Box<Row>) {
  // @ts-expect-error a required field is missing
  Row({ id: '1', tags: [] });
  // @ts-expect-error a field that may not be empty cannot be emptied
  row.copyWith({ id: null });
  // @ts-expect-error every variant needs a callback
  result.when({ ok: () => 1 });
  // @ts-expect-error maybeWhen needs orElse
  result.maybeWhen({ ok: () => 1 });
  // @ts-expect-error the type argument decides the data type
  Box.of(Row).full({ value: 'text' });
  // @ts-expect-error an instantiation is not another one's type
  const wrong: Box<string> = box;

  return wrong;
}
