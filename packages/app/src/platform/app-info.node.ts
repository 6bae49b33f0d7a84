import { readFile } from 'node:fs/promises';
import type { AppInfo, AppInfoPort } from './app-info.ts';

interface PackageJson {
  readonly version?: unknown;
  readonly buildNumber?: unknown;
}

/** Reads the version and build number from the guide's package.json, as the build does. */
export class PackageJsonAppInfo implements AppInfoPort {
  constructor(private readonly packageJsonPath: string) {}

  async read(): Promise<AppInfo> {
    return appInfoOf(JSON.parse(await readFile(this.packageJsonPath, 'utf8')) as PackageJson);
  }
}

/** The version and build number of the guide's package.json; both are required. */
export function appInfoOf(packageJson: PackageJson): AppInfo {
  const { version, buildNumber } = packageJson;
  if (typeof version !== 'string' || version === '') {
    throw new Error('package.json has no "version"');
  }
  if (typeof buildNumber !== 'number' || !Number.isInteger(buildNumber) || buildNumber < 0) {
    throw new Error('package.json has no whole "buildNumber"');
  }
  return { version, buildNumber: String(buildNumber) };
}
