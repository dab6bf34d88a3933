import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '../src/native/platform';
import { PrivacyConsent } from '../src/pages/home/privacyConsent';
import { CacheUtil } from '../src/utils/CacheUtil';
import { fakePlatform } from './fakePlatform';

// The machine the tests run on is shared: replies and page chunks can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  setPlatform(fakePlatform());
  CacheUtil.reset();
  PrivacyConsent.reset();
});

afterEach(() => {
  cleanup();
  setPlatform(null);
});
