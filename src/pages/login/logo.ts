// The login page's logo, its largest paint: the page shows it and index.html asks for it up front.
export const LOGIN_LOGO = 'logo_white.png'

/** where the logo is fetched from: the app's image folder under the build's image host */
export function logoUrl(imageHost: string | undefined): string {
  return `${(imageHost ?? '').replace(/\/+$/, '')}/app/${LOGIN_LOGO}`
}
