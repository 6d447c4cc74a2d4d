// A Vite plugin: the launch screen in index.html (the home dashboard's cards in plain HTML and CSS, see
// launch_markup.ts), laid out in the device's direction from the first frame (launch_direction.ts). Its
// cover pictures and title fonts are the page's first requests; the app's code comes after them (the entry,
// builder/launch_boot.ts, waits for them): the build lists its chunks, with the web platform's, which the app
// imports only once it runs, for the entry to preload then.
import type { Plugin } from 'vite';
import { rightToLeftLanguageCodes } from '../../src/builder/helpers/supported_locales_helper.ts';
import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../src/builder_base/activities/base_activity_model';
import type { DashboardCard } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { appEnv, runAppModule } from './app_module_runner.ts';
import { launchDirectionCss, launchDirectionScript } from './launch_direction.ts';
import { type LaunchCard, type LaunchDashboard, launchMarkup } from './launch_markup.ts';

const directionScript = 'launch-direction.js';
/** Read by builder/launch_boot.ts. */
const laterModulesMeta = 'modules-after-launch';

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
  const load = (path: string) => runAppModule<Record<string, unknown>>(path, root, env);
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

const attribute = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);

/** A title font's file in the bundle: Fontsource names them "<family>-<subset>-<weight>-<style>-<hash>". */
function titleFontFile(bundle: Bundle, card: LaunchCard): string | undefined {
  const family = card.titleStyle.fontFamily.toLowerCase().replace(/\s+/g, '-');
  const prefix = `${family}-latin-${card.titleStyle.fontWeight}-${card.titleStyle.fontStyle ?? 'normal'}-`;
  return Object.values(bundle).find(
    (file) =>
      file.type === 'asset' &&
      file.fileName.endsWith('.woff2') &&
      file.fileName.slice(file.fileName.lastIndexOf('/') + 1).startsWith(prefix),
  )?.fileName;
}

export function launchScreen(): Plugin {
  let root = process.cwd();
  let base = '/';
  let env: Record<string, unknown> = {};
  let dashboard: Promise<LaunchDashboard> | undefined;
  const launch = () => {
    dashboard ??= homeDashboard(root, base, env);
    return dashboard;
  };
  const script = launchDirectionScript(rightToLeftLanguageCodes);
  return {
    name: 'launch-screen',
    configResolved(config) {
      root = config.root;
      base = config.base;
      env = appEnv(config);
    },
    configureServer(server) {
      server.middlewares.use(`${base}${directionScript}`, (_request, response) => {
        response.setHeader('content-type', 'text/javascript');
        response.end(script);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: directionScript, source: script });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const home = await launch();
        const { html: screen, css } = launchMarkup(home);
        const bundle = context.bundle ?? {};
        const fonts = new Map<string, LaunchCard>();
        for (const card of home.cards) {
          const file = titleFontFile(bundle, card);
          if (file !== undefined && !fonts.has(file)) fonts.set(file, card);
        }
        // Block rather than swap: the font is the second request, and the title then never changes face.
        const fontFaces = [...fonts].map(
          ([file, { titleStyle }]) =>
            `@font-face { font-family: ${JSON.stringify(titleStyle.fontFamily)}; font-style: ${titleStyle.fontStyle ?? 'normal'}; font-weight: ${titleStyle.fontWeight}; font-display: block; src: url(${base}${file}) format("woff2"); }\n`,
        );
        const later = chunksAfterLaunch(bundle).map((fileName) => `${base}${fileName}`);
        const head = [
          ...home.cards.map(
            (card) =>
              `<link rel="preload" as="image" href="${attribute(card.imageUrl)}" fetchpriority="high">`,
          ),
          ...[...fonts.keys()].map(
            (file) =>
              `<link rel="preload" as="font" type="font/woff2" crossorigin href="${attribute(`${base}${file}`)}">`,
          ),
          `<style>\n${[...fontFaces, css, `${launchDirectionCss}\n`].join('').replaceAll('</', '<\\/')}</style>`,
          `<script src="${attribute(`${base}${directionScript}`)}"></script>`,
          ...(later.length > 0
            ? [`<meta name="${laterModulesMeta}" content="${attribute(later.join(' '))}">`]
            : []),
        ];
        return html
          .replace('</title>', `</title>\n    ${head.join('\n    ')}`)
          .replace('<div id="root"></div>', `<div id="root"></div>${screen}`);
      },
    },
  };
}

type Bundle = NonNullable<
  Parameters<Extract<NonNullable<Plugin['generateBundle']>, (...args: never[]) => unknown>>[1]
>;

/**
 * The chunks the app loads before its first frame, other than the page's entry and what it imports: the app's
 * entry and its static imports (the first screen's chunk), then the web platform's chunk, which the app
 * imports only once it runs, and its static imports.
 */
export function chunksAfterLaunch(bundle: Bundle): string[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/builder/main.tsx'));
  const platform = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/platform/install.web.ts'));
  const entry = chunks.find((chunk) => chunk.isEntry);
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of [app, platform]) if (chunk !== undefined) visit(chunk.fileName);
  const loaded = new Set(entry === undefined ? [] : [entry.fileName, ...entry.imports]);
  return [...found].filter((fileName) => !loaded.has(fileName));
}
