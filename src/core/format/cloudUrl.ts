/**
 * Turns a cloud-drive share link ("<drive>/file/d/<id>/view") into the drive's direct
 * download link; any other text comes back unchanged. `driveHost` is the setting `cloudDriveUrl`.
 */
export function parseCloudUrl(url: string, driveHost: string): string {
  if (!driveHost) return url;
  const prefix = `${driveHost}/file/d/`;
  if (!url.startsWith(prefix)) return url;
  const rest = url.slice(prefix.length);
  const slash = rest.indexOf('/');
  const id = slash < 0 ? rest : rest.slice(0, slash);
  if (!id) return url;
  return `${driveHost}/uc?export=download&id=${id}`;
}
