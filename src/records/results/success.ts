/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, record } from '../kernel';

/** The data of a call that answers nothing else; one shared instance. */
export const Success = record('Success', []);
export type Success = InstanceOf<typeof Success>;

/** The argument of use cases that take none; every instance is equal. */
export const NoParams = record('NoParams', [], { props: true });
export type NoParams = InstanceOf<typeof NoParams>;
