import { readFileSync } from 'fs';
import { join } from 'path';

/** A reply fixture as the server would send it, byte for byte. */
export function fixtureText(name: string): string {
  return readFileSync(join(__dirname, 'fixtures', name), 'utf8');
}

/** A list reply fixture, decoded. */
export function fixtureItems(name: string): Record<string, unknown>[] {
  return JSON.parse(fixtureText(name)) as Record<string, unknown>[];
}
