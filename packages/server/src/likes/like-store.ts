/*
 * Keeps likes in a SQLite table, using statements prepared once when the store is constructed.
 * Adding and removing share one transaction that runs the given statement and then counts again,
 * so the number returned includes the change. The plain counts only read, and nothing can be
 * called after closing.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/** Likes by visitors, one per (place, story, user id), kept in SQLite. */
export class LikeStore {
  private readonly db: Database.Database;
  private readonly insert: Database.Statement<[number, number, string]>;
  private readonly remove: Database.Statement<[number, number, string]>;
  private readonly countOne: Database.Statement<[number, number], { likes: number }>;
  private readonly countAll: Database.Statement<[number], { storyId: number; likes: number }>;
  private readonly change: (
    statement: Database.Statement<[number, number, string]>,
    placeId: number,
    storyId: number,
    userId: string,
  ) => number;

  constructor(file: string) {
    // SQLite creates a missing database file but not its folder.
    mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // The table has to exist before the statements below are prepared, since preparing against a
    // missing table throws. The primary key starts with place and story, so both counts can use
    // it.
    this.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS likes (
           place_id INTEGER NOT NULL,
           story_id INTEGER NOT NULL,
           user_id TEXT NOT NULL,
           PRIMARY KEY (place_id, story_id, user_id)
         ) WITHOUT ROWID`,
      )
      .run();
    // A repeated like hits the primary key and is ignored: the same user liking a story twice
    // still counts as 1.
    this.insert = this.db.prepare(
      'INSERT OR IGNORE INTO likes (place_id, story_id, user_id) VALUES (?, ?, ?)',
    );
    this.remove = this.db.prepare(
      'DELETE FROM likes WHERE place_id = ? AND story_id = ? AND user_id = ?',
    );
    this.countOne = this.db.prepare(
      'SELECT COUNT(*) AS likes FROM likes WHERE place_id = ? AND story_id = ?',
    );
    this.countAll = this.db.prepare(
      'SELECT story_id AS storyId, COUNT(*) AS likes FROM likes WHERE place_id = ? GROUP BY story_id',
    );
    // If either step throws, the transaction rolls back and the like is left as it was.
    this.change = this.db.transaction((statement, placeId, storyId, userId) => {
      statement.run(placeId, storyId, userId);
      return this.count(placeId, storyId);
    });
  }

  /** Adds the user's like (once) and gives the story's like count. */
  like(placeId: number, storyId: number, userId: string): number {
    return this.change(this.insert, placeId, storyId, userId);
  }

  /** Removes the user's like, if any, and gives the story's like count. */
  unlike(placeId: number, storyId: number, userId: string): number {
    return this.change(this.remove, placeId, storyId, userId);
  }

  count(placeId: number, storyId: number): number {
    // COUNT without GROUP BY gives a row even when nothing matches, so a story without likes
    // yields 0 from the query itself.
    return this.countOne.get(placeId, storyId)?.likes ?? 0;
  }

  /** Like counts of the place's stories; a story nobody likes is absent. */
  counts(placeId: number): Map<number, number> {
    return new Map(this.countAll.all(placeId).map(({ storyId, likes }) => [storyId, likes]));
  }

  close(): void {
    this.db.close();
  }
}
