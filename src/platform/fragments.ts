/**
 * Loads a static page fragment (a small rich-text file shipped with the app) into places of the
 * layout, asynchronously: once the file has been read, each place's content is replaced. A file
 * that cannot be read leaves its places as they were. Resolves with the places filled.
 */
export async function loadFragment(url: string, places: readonly Element[]): Promise<readonly Element[]> {
  try {
    const response = await fetch(url);
    if (!response.ok) return [];
    const html = await response.text();
    for (const place of places) place.innerHTML = html;
    return places;
  } catch {
    return [];
  }
}
