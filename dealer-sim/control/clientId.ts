const TOKEN = /SimClient\/([\w.-]+)/;

/** Tests scope their scenarios by a `SimClient/<id>` token in the User-Agent; others share `default`. */
export function clientId(userAgent: string | undefined): string {
  return (userAgent && TOKEN.exec(userAgent)?.[1]) || 'default';
}
