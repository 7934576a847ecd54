/**
 * A session description's links within itself (`<a href="#agenda">`). The sanitiser drops `id`
 * and `name`, which such links point at, and the page's base address would turn `#agenda` into
 * a visit to the app's start. So each id and name is also written as a class the sanitiser
 * keeps, and a click on such a link scrolls the sheet to its target instead.
 */

const TARGET_PREFIX = 'description-target-';

/** The description's HTML with a class standing for each of its ids and names. */
export function markFragmentTargets(html: string): string {
  if (!/\s(id|name)\s*=/i.test(html)) return html;
  // an inert document: nothing in it runs or loads
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  for (const element of Array.from(parsed.body.querySelectorAll('[id], [name]'))) {
    for (const name of [element.getAttribute('id'), element.getAttribute('name')]) {
      // a name with a blank can't be a class, nor the target of a link
      if (name && !/\s/.test(name)) element.classList.add(TARGET_PREFIX + name);
    }
  }
  return parsed.body.innerHTML;
}

/**
 * A click in the sheet: on a link to `#name` inside `description`, scrolls to the element so
 * named in it, if any, and never lets the link lead anywhere. Other clicks and links are left
 * alone.
 */
export function followFragmentLink(event: Event, description: Element | null): void {
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!link || !description?.contains(link)) return;
  const href = link.getAttribute('href')!.trim();
  if (!href.startsWith('#')) return;
  event.preventDefault();
  const name = fragmentName(href.slice(1));
  if (name === '' || /\s/.test(name)) return;
  description
    .getElementsByClassName(TARGET_PREFIX + name)[0]
    ?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

function fragmentName(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    // a stray % is part of the name
    return fragment;
  }
}
