// A Vite plugin: the launch screen in index.html (the home dashboard's cards in plain HTML and CSS, see
// launch_markup.ts), preloads of its cover pictures and title fonts, and module preloads of the web
// platform's code, which the entry imports only once it runs.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { loadEnv, runnerImport } from 'vite';
import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../src/builder_base/activities/base_activity_model';
import type { DashboardCard } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { type LaunchDashboard, launchMarkup } from './launch_markup.ts';

const stylesheet = 'launch.css';

interface ConfigModules {
  readonly activityList: () => readonly BaseActivity[];
  readonly globalTheme: () => { readonly scaffoldBackgroundColor: number };
}

function isDashboard(model: BaseActivityModel): model is DashboardModel {
  return 'cardFactories' in model && 'buildCards' in model;
}

function isCard(widget: unknown): widget is DashboardCard {
  return typeof widget === 'object' && widget !== null && 'backgroundImage' in widget && 'title' in widget;
}

/** The home dashboard as the app's configuration builds it, read through Vite's module runner. */
async function homeDashboard(
  root: string,
  base: string,
  env: Record<string, unknown>,
): Promise<LaunchDashboard> {
  // The build's settings reach the configuration as they reach the app: as import.meta.env.
  const define = { 'import.meta.env': JSON.stringify(env) };
  const load = async (path: string) =>
    (
      await runnerImport<Record<string, unknown>>(path, {
        root,
        configFile: false,
        logLevel: 'error',
        define,
      })
    ).module;
  const { activityList } = (await load('/src/builder/config/activities.ts')) as unknown as ConfigModules;
  const { globalTheme } = (await load('/src/builder/config/themes.ts')) as unknown as ConfigModules;
  const activities = activityList();
  const model = activities.map((activity) => activity.model).find(isDashboard);
  if (model === undefined) throw new Error('launch screen: the configuration has no dashboard');
  const theme = (model.theme as { scaffoldBackgroundColor: number } | undefined) ?? globalTheme();
  return {
    columnCount: model.columnCount,
    background: theme.scaffoldBackgroundColor,
    cards: model
      .buildCards(activities)
      .filter(isCard)
      .map((card) => ({
        columns: card.tile.crossAxisCellCount,
        rows: card.tile.mainAxisCellCount,
        margin: card.margin,
        radius: card.shape.radius,
        borderColor: card.shape.borderColor,
        color: card.color,
        imageUrl: `${base}${card.backgroundImage}`,
        title: card.title,
        titleStyle: card.titleStyle,
        titleStripColor: card.titleStripColor,
      })),
  };
}

export function launchScreen(): Plugin {
  let root = process.cwd();
  let base = '/';
  let env: Record<string, unknown> = {};
  let dashboard: Promise<LaunchDashboard> | undefined;
  const markup = async () => {
    dashboard ??= homeDashboard(root, base, env);
    return launchMarkup(await dashboard);
  };
  return {
    name: 'launch-screen',
    configResolved(config) {
      root = config.root;
      base = config.base;
      env = {
        ...loadEnv(config.mode, config.envDir || config.root, config.envPrefix),
        MODE: config.mode,
        BASE_URL: config.base,
      };
    },
    configureServer(server) {
      server.middlewares.use(`${base}${stylesheet}`, (_request, response) => {
        void markup().then(({ css }) => {
          response.setHeader('content-type', 'text/css');
          response.end(css);
        });
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: stylesheet, source: (await markup()).css });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const { html: screen } = await markup();
        const cards = (await dashboard)?.cards ?? [];
        const tags: HtmlTagDescriptor[] = [
          { tag: 'link', attrs: { rel: 'stylesheet', href: `${base}${stylesheet}` }, injectTo: 'head' },
          ...cards.map(
            (card): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'image', href: card.imageUrl, fetchpriority: 'high' },
              injectTo: 'head',
            }),
          ),
        ];
        const bundle = context.bundle ?? {};
        const families = new Set(cards.map((card) => card.titleStyle.fontFamily.toLowerCase()));
        const weights = new Set(cards.map((card) => String(card.titleStyle.fontWeight)));
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.woff2')) continue;
          // Fontsource names its files "<family>-<subset>-<weight>-<style>".
          const name = file.fileName.slice(file.fileName.lastIndexOf('/') + 1);
          const [family, subset, weight] = name.split('-');
          if (!family || !families.has(family) || subset !== 'latin' || !weight || !weights.has(weight))
            continue;
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: `${base}${file.fileName}`,
            },
            injectTo: 'head',
          });
        }
        for (const fileName of webPlatformChunks(bundle)) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `${base}${fileName}` },
            injectTo: 'head',
          });
        }
        return { html: html.replace('<div id="root"></div>', `<div id="root"></div>${screen}`), tags };
      },
    },
  };
}

type Bundle = NonNullable<
  Parameters<Extract<NonNullable<Plugin['generateBundle']>, (...args: never[]) => unknown>>[1]
>;

/** The web platform's chunk and everything it imports statically. */
function webPlatformChunks(bundle: Bundle): string[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/platform/install.web.ts'));
  if (start === undefined) return [];
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) visit(imported);
  };
  visit(start.fileName);
  const entry = chunks.find((chunk) => chunk.isEntry);
  // What the entry already loads is preloaded by Vite itself.
  const loaded = new Set(entry ? [entry.fileName, ...entry.imports] : []);
  return [...found].filter((fileName) => !loaded.has(fileName));
}
