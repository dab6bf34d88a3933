export * from './casting';
export * from './chart';
export * from './envelope';
export * from './records';
export * from './sex';
export * from './shuli';
export * from './trigrams';
export * from './zhouyi';
