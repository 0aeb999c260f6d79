import { nowIso, type Db } from '../db/database';

import { colleague } from './extras';
import { Canvas, type Rgb } from './png';

const WHITE: Rgb = [255, 255, 255];

function avatarPicture(): Buffer {
  const canvas = new Canvas(200, 200);
  canvas.gradient([250, 187, 81], [13, 93, 117]);
  canvas.circle(100, 78, 38, WHITE, 0.95);
  canvas.fill(
    (x, y) => y > 125 && (x - 100) ** 2 / 70 ** 2 + (y - 200) ** 2 / 75 ** 2 <= 1,
    WHITE,
    0.95,
  );
  return canvas.toPng();
}

/** The colleague's picture is a real upload, so it lives where uploads live. */
export function ensureSeedPicture(db: Db): void {
  db.prepare(
    'INSERT OR IGNORE INTO user_pictures (name, content_type, data, created_at) VALUES (?, ?, ?, ?)',
  ).run(colleague.picture, 'image/png', avatarPicture(), nowIso());
}
