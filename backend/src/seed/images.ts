/*
 * Draws an avatar in memory and stores it as a PNG row in `user_pictures`, under the name the
 * colleague's record carries.
 */
import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { Schema } from '../db/schema';

import { colleague } from './extras';
import { Canvas, type Rgb } from './png';

const WHITE: Rgb = [255, 255, 255];

function avatarPicture(): Buffer {
  const canvas = new Canvas(200, 200);
  canvas.gradient([250, 187, 81], [13, 93, 117]);
  canvas.circle(100, 78, 38, WHITE, 0.95);
  // Shoulders: the top of an ellipse centred on (100, 200), 70 wide and 75 high each way, whose
  // lower half falls off the canvas.
  canvas.fill(
    (x, y) => y > 125 && (x - 100) ** 2 / 70 ** 2 + (y - 200) ** 2 / 75 ** 2 <= 1,
    WHITE,
    0.95,
  );
  return canvas.toPng();
}

/** The colleague's picture is a real upload, so it lives where uploads live. */
export async function ensureSeedPicture(db: Kysely<Schema>): Promise<void> {
  // An existing row of that name wins, so a changed drawing does not replace a stored one.
  await db
    .insertInto('user_pictures')
    .values({
      name: colleague.picture,
      content_type: 'image/png',
      data: avatarPicture(),
      created_at: nowIso(),
    })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
}
