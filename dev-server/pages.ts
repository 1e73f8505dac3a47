/*
 * Serves a few small HTML pages held in memory, for links the app shows. A table maps each path to
 * its title and body text, and registration adds one GET route per entry. The HTML is built once
 * per path at registration, so each request just sends a ready string and a new table entry needs
 * no other change.
 */
import type { FastifyInstance } from 'fastify';

// Short demo pages for the links of the app configuration (privacy policy, terms, "learn more").
const PAGES: Record<string, { title: string; body: string }> = {
  '/stand-in/privacy.html': {
    title: 'Privacy policy (demo)',
    body: 'This is the local stand-in campaign server. It keeps its demo data in memory and forgets everything when it stops.',
  },
  '/stand-in/terms.html': {
    title: 'Terms of use (demo)',
    body: 'The demo campaign is made-up data for development and tests.',
  },
  '/stand-in/about.html': {
    title: 'About the app (demo)',
    body: "Vontaro helps a campaign's field workers keep and reach their supporters.",
  },
};

/**
 * Both texts go into the markup exactly as given, so a `<` or `&` in the table is read as HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1><p>${body}</p></body></html>`;
}

export function registerPages(app: FastifyInstance): void {
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    const html = page(title, body);
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
