/** Hands a telephone number to the dialler and an e-mail address to the mail program. */

export function dialLink(link: HTMLAnchorElement, number: string): void {
  link.href = `tel:${number.replace(/[^\d+]/g, '')}`;
}

export function mailLink(link: HTMLAnchorElement, address: string): void {
  link.href = `mailto:${address}`;
}
