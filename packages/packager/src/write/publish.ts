import { randomBytes } from 'node:crypto';
import { lstat, mkdir, readdir, readlink, rename, rm, symlink } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { pendingPlaceLinkName } from '@guide/content';

/**
 * The versions of one place in the data folder:
 *
 *   places/<id>                           link to the current version, the path the server reads
 *   places/.<id>.next                     a new link, just before it is renamed over places/<id>
 *   places/.versions/<id>-<stamp>         a complete version: the current one and the one before it
 *   places/.versions/<id>-<stamp>.staging a version being written
 *
 * A rename over the link switches every later request to the new version at once, while a request that
 * resolved the old link keeps reading the previous version, which stays until the next build.
 */
export class PlaceVersions {
  private readonly versionsDir: string;
  private readonly link: string;
  private readonly pendingLink: string;

  constructor(
    private readonly placesDir: string,
    private readonly placeId: string,
  ) {
    this.versionsDir = join(placesDir, '.versions');
    this.link = join(placesDir, placeId);
    this.pendingLink = join(placesDir, pendingPlaceLinkName(placeId));
  }

  /** A new empty staging folder; first finishes a switch that a killed build left cut, and drops its leftovers. */
  async stage(): Promise<string> {
    await mkdir(this.versionsDir, { recursive: true });
    if ((await kindOf(this.link)) === undefined && (await kindOf(this.pendingLink)) === 'link') {
      await rename(this.pendingLink, this.link);
    }
    await rm(this.pendingLink, { force: true });
    for (const name of await this.ownVersions()) {
      if (name.endsWith('.staging')) await rm(join(this.versionsDir, name), { recursive: true });
    }
    const staging = join(this.versionsDir, `${this.newVersionName()}.staging`);
    await mkdir(staging, { mode: 0o755 });
    return staging;
  }

  /** Makes a complete staging folder the current version, keeping the one it replaces and deleting older ones. */
  async publish(staging: string): Promise<void> {
    const version = staging.slice(0, -'.staging'.length);
    await rename(staging, version);
    await symlink(relative(this.placesDir, version), this.pendingLink);
    let previous: string | undefined;
    const kind = await kindOf(this.link);
    if (kind === 'link') {
      previous = resolve(this.placesDir, await readlink(this.link));
    } else if (kind === 'folder') {
      // A folder written by an older build cannot be replaced by a rename; it becomes the previous version, and
      // until the link is renamed in, the server follows the pending link.
      previous = join(this.versionsDir, this.newVersionName());
      await rename(this.link, previous);
    } else if (kind === 'other') {
      throw new Error(`${this.link} is neither a link nor a folder; move it away to publish`);
    }
    await rename(this.pendingLink, this.link);
    const kept = new Set([version, previous]);
    for (const name of await this.ownVersions()) {
      const path = join(this.versionsDir, name);
      if (!kept.has(path)) await rm(path, { recursive: true, force: true });
    }
  }

  private async ownVersions(): Promise<string[]> {
    return (await readdir(this.versionsDir)).filter((name) => name.startsWith(`${this.placeId}-`));
  }

  private newVersionName(): string {
    return `${this.placeId}-${Date.now().toString(36)}-${randomBytes(4).toString('hex')}`;
  }
}

async function kindOf(path: string): Promise<'link' | 'folder' | 'other' | undefined> {
  try {
    const info = await lstat(path);
    if (info.isSymbolicLink()) return 'link';
    return info.isDirectory() ? 'folder' : 'other';
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}
