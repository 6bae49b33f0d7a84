/** True only in the build that browser tests run against (GUIDE_TEST_HARNESS=1). */
declare const __TEST_HOOKS__: boolean;
