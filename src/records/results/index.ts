export * from './failure';
export * from './result_unions';
export * from './success';
