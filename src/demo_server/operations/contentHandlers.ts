/*
 * Reads and edits two kinds of stored text: pages, found by slug, and templates, found by event.
 * Both updates check the sent fields first, then find or create the record, set the given fields
 * and write an audit entry. A field of the wrong type therefore throws before the store has
 * changed.
 */
import { invalidInput } from '@/demo_server/core/bodyValues';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { JsonValue } from '@/demo_server/core/json';
import { given } from '@/demo_server/operations/opsValues';
import { tr } from '@/frame/tr';

// Page and template texts are stored as sent, but only texts are texts.
function optionalText(value: JsonValue | undefined): string | undefined {
  if (!given(value)) return undefined;
  if (typeof value !== 'string') throw invalidInput();
  return value;
}

export const getPage: DemoHandler = (req, { store }) => {
  const slug = req.params.slug ?? '';
  const page = store.orNotFound(
    store.pages.find((p) => p.slug === slug),
    tr('Page not found'),
  );
  return { slug: page.slug ?? null, title: page.title ?? null, body: page.body ?? null };
};

export const updatePage: DemoHandler = (req, { store }) => {
  const slug = req.params.slug ?? '';
  const body = req.bodyMap();
  const title = optionalText(body.title);
  const text = optionalText(body.body);
  let page = store.pages.find((p) => p.slug === slug);
  if (!page) {
    // An unknown slug creates the page instead of answering 404. The empty texts stand in for a
    // field the request leaves out.
    page = { slug, title: '', body: '' };
    store.pages.push(page);
  }
  // A key left out keeps what the page had.
  if (title !== undefined) page.title = title;
  if (text !== undefined) page.body = text;
  store.writeAudit(req.user, 'cms.edit', slug);
  return { slug, title: page.title ?? null, body: page.body ?? null };
};

/**
 * The array is copied, but the template records in it are still the store's own.
 */
export const listTemplates: DemoHandler = (_req, { store }) => store.templates.slice();

export const updateTemplate: DemoHandler = (req, { store }) => {
  const event = req.params.event ?? '';
  const body = req.bodyMap();
  const channel = optionalText(body.channel);
  const text = optionalText(body.text);
  let template = store.templates.find((t) => t.event === event);
  if (!template) {
    // A new template keeps the 'push' channel unless the request names another one below.
    template = { event, channel: 'push', text: '' };
    store.templates.push(template);
  }
  if (channel !== undefined) template.channel = channel;
  if (text !== undefined) template.text = text;
  store.writeAudit(req.user, 'template.edit', event);
  return template;
};
