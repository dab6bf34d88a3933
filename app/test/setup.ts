import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '../src/native/platform';
import { CacheUtil } from '../src/utils/CacheUtil';
import { fakePlatform } from './fakePlatform';

beforeEach(() => {
  setPlatform(fakePlatform());
  CacheUtil.reset();
});

afterEach(() => {
  cleanup();
  setPlatform(null);
});
