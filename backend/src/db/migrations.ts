import { searchKey } from '../lib/searchText';
import type { Db } from './database';

/** SQL, or a step that needs code (data recomputed with our own functions). */
export type Migration = string | ((db: Db) => void);

/** Each entry moves the schema one version up; never edit an entry that has shipped. */
export const migrations: Migration[] = [
  `
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES categories(id),
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    image TEXT NOT NULL,
    sorting INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX categories_parent ON categories(parent_id, sorting);

  CREATE TABLE blogs (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL,
    body_en TEXT NOT NULL,
    body_ar TEXT NOT NULL,
    image TEXT NOT NULL,
    search_key TEXT NOT NULL,
    sorting INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX blogs_category ON blogs(category_id, sorting);

  CREATE TABLE pages (
    slug TEXT PRIMARY KEY,
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL,
    body_en TEXT NOT NULL,
    body_ar TEXT NOT NULL
  );

  CREATE TABLE sliders (
    id INTEGER PRIMARY KEY,
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL,
    -- NULL: the answer has no "url" key; '': an empty "url"; '/...': a page of ours.
    link TEXT,
    image TEXT NOT NULL,
    sorting INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL,
    full_name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE,
    phone TEXT NOT NULL DEFAULT '',
    code TEXT NOT NULL DEFAULT '',
    image TEXT,
    user_type TEXT NOT NULL DEFAULT 'user',
    super_admin TEXT NOT NULL DEFAULT '0',
    banned INTEGER NOT NULL DEFAULT 0,
    password_hash TEXT NOT NULL,
    email_verified_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);

  CREATE TABLE codes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('activation', 'reset', 'email_change')),
    target_email TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX codes_user ON codes(user_id, purpose);

  CREATE TABLE reset_grants (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE favorites (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blog_id INTEGER NOT NULL REFERENCES blogs(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, blog_id)
  );

  CREATE TABLE comments (
    id INTEGER PRIMARY KEY,
    blog_id INTEGER NOT NULL REFERENCES blogs(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    body TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX comments_blog ON comments(blog_id, id);

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    to_email TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    code TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX outbox_to ON outbox(to_email, id);

  CREATE TABLE contact_messages (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    phone TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // Search keys now hold words led by a space, so that a word can be found by its start.
  (db) => {
    const rows = db.prepare('SELECT id, title_en, title_ar FROM blogs').all() as {
      id: number;
      title_en: string;
      title_ar: string;
    }[];
    const update = db.prepare('UPDATE blogs SET search_key = ? WHERE id = ?');
    for (const row of rows) update.run(searchKey(row.title_en, row.title_ar), row.id);
  },
  // Reports of comments and blocks between users; a deleted comment or user takes its rows along.
  `
  CREATE TABLE comment_reports (
    id INTEGER PRIMARY KEY,
    comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
    reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reason TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (comment_id, reporter_id)
  );
  CREATE INDEX comment_reports_reporter ON comment_reports(reporter_id);

  CREATE TABLE user_blocks (
    blocker_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (blocker_id, blocked_id)
  );
  CREATE INDEX user_blocks_blocked ON user_blocks(blocked_id);
  `,
  // A trigram index over the search keys, so that a search reads the articles holding its words
  // instead of every article; triggers keep it in step with every write to blogs.
  `
  CREATE VIRTUAL TABLE blogs_search USING fts5(
    search_key, content = 'blogs', content_rowid = 'id', tokenize = 'trigram case_sensitive 1'
  );
  INSERT INTO blogs_search (blogs_search) VALUES ('rebuild');
  CREATE TRIGGER blogs_search_insert AFTER INSERT ON blogs BEGIN
    INSERT INTO blogs_search (rowid, search_key) VALUES (new.id, new.search_key);
  END;
  CREATE TRIGGER blogs_search_delete AFTER DELETE ON blogs BEGIN
    INSERT INTO blogs_search (blogs_search, rowid, search_key) VALUES ('delete', old.id, old.search_key);
  END;
  CREATE TRIGGER blogs_search_update AFTER UPDATE OF search_key ON blogs BEGIN
    INSERT INTO blogs_search (blogs_search, rowid, search_key) VALUES ('delete', old.id, old.search_key);
    INSERT INTO blogs_search (rowid, search_key) VALUES (new.id, new.search_key);
  END;
  `,
  // One number that every write to the catalogue's categories or articles moves on, so that what is
  // kept from them in memory knows when it is stale.
  `
  CREATE TABLE content_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    version INTEGER NOT NULL
  );
  INSERT INTO content_version (id, version) VALUES (1, 0);
  ${['blogs', 'categories']
    .flatMap((table) =>
      ['INSERT', 'UPDATE', 'DELETE'].map(
        (
          event,
        ) => `CREATE TRIGGER ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table}
    BEGIN UPDATE content_version SET version = version + 1; END;`,
      ),
    )
    .join('\n  ')}
  `,
  // Content comes from a folder: items carry the name of their file so a second import finds them,
  // retired items stay (favourites and comments point at them), and pictures live in the database,
  // so an import writes everything in one transaction.
  `
  ALTER TABLE categories ADD COLUMN slug TEXT;
  ALTER TABLE categories ADD COLUMN deleted_at TEXT;
  ALTER TABLE blogs ADD COLUMN slug TEXT;
  ALTER TABLE blogs ADD COLUMN deleted_at TEXT;
  ALTER TABLE sliders ADD COLUMN deleted_at TEXT;
  CREATE INDEX categories_slug ON categories(slug);
  CREATE INDEX blogs_slug ON blogs(slug);

  CREATE TABLE content_images (
    name TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    data BLOB NOT NULL,
    -- The file as the folder gave it, so an export writes back the same bytes.
    source BLOB NOT NULL,
    created_at TEXT NOT NULL
  );

  `,
  // Users' pictures in the database too, so that instances sharing a database share them.
  `
  CREATE TABLE user_pictures (
    name TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    data BLOB NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // Favourites carry the order they were added in as a column of their own, numbered as they were
  // listed until now, so that both engines list them alike.
  `
  CREATE TABLE favorites_ordered (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blog_id INTEGER NOT NULL REFERENCES blogs(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, blog_id)
  );
  INSERT INTO favorites_ordered (user_id, blog_id, created_at)
    SELECT user_id, blog_id, created_at FROM favorites ORDER BY created_at, rowid;
  DROP TABLE favorites;
  ALTER TABLE favorites_ordered RENAME TO favorites;
  CREATE INDEX favorites_blog ON favorites(blog_id);
  `,
];
