import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '../src/native/platform';
import { PrivacyConsent } from '../src/pages/home/privacyConsent';
import { CacheUtil } from '../src/utils/CacheUtil';
import { fakePlatform } from './fakePlatform';

beforeEach(() => {
  setPlatform(fakePlatform());
  CacheUtil.reset();
  PrivacyConsent.reset();
});

afterEach(() => {
  cleanup();
  setPlatform(null);
});
