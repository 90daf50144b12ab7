/**
 * Loads a static page fragment (a small rich-text file shipped with the app) into places of the
 * layout, asynchronously: once the file has been read, each place's content is replaced. A file
 * that cannot be read, or has no bytes within the download time limit, leaves its places as they
 * were. Resolves with the places filled.
 */
import { downloadText } from './time-limit';

export async function loadFragment(url: string, places: readonly Element[]): Promise<readonly Element[]> {
  try {
    const html = await downloadText(url, url);
    if (html === undefined) return [];
    for (const place of places) place.innerHTML = html;
    return places;
  } catch {
    return [];
  }
}
