/*
 * Answers the introduction and help requests from fixed seed texts, putting ctx.base in front of
 * each page and picture address so that the links follow the base of the current context.
 */
import type { Api } from '../api';
import type { Context } from '../context';
import { ok } from '../envelope';
import { HELP_LINKS, INTRO } from '../seed/content';

/**
 * Exported apart from the route, so other code can build the same list.
 */
export function helpLinks(ctx: Context) {
  return HELP_LINKS.map((h) => ({ title: h.title, web_url: `${ctx.base}/webview/${h.page}` }));
}

export function register(api: Api): void {
  api.bare('app_introduction', (_body, ctx) =>
    ok('App introduction', {
      label_1: INTRO.label_1,
      label_2: INTRO.label_2,
      label_3: INTRO.label_3,
      label_4: INTRO.label_4,
      image_url: `${ctx.base}/images/intro/start.png`,
      welcome_info: { label_1: INTRO.welcome.label_1, label_2: INTRO.welcome.label_2, image_url: `${ctx.base}/images/intro/welcome.png` },
    }),
  );

  api.bare('help_data', (_body, ctx) => ok('Help', { help: helpLinks(ctx) }));
}
