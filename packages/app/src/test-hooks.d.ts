/** True only in the build that browser tests run against (GUIDE_TEST_HARNESS=1). */
declare const __TEST_HOOKS__: boolean;

/** The guide's version and build number from its package.json, written in at build time. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
