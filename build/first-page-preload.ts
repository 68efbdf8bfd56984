import type { Plugin } from 'vite'
import { packModule, packNameOf, SUB_PACKAGES } from './page-routes.ts'
import { EVERY_PAGE, FIRST_ASKS, type FirstAsk } from './first-asks.ts'

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  /** the module whose exports the chunk gives to an import of it, if any */
  facadeModuleId?: string | null
  /** The modules the chunk holds (a page may share its file with the modules only it draws). */
  moduleIds: string[]
  imports: string[]
  /** the chunks it imports on demand */
  dynamicImports?: string[]
  css: string[]
}

/** A route's files by their place in a shared list, so files that many pages share are named once. */
export interface PreloadTable {
  files: string[]
  routes: Record<string, number[]>
  /**
   * A sub-package page's own file, where importing it gives the page module: the app can then run
   * the page (and start its first data) without waiting for its folder's page table.
   */
  pages: Record<string, number>
  /** The same for the module of a sub-package page's first requests (`detail.first.ts`), which the app runs first. */
  firsts: Record<string, number>
}


/**
 * The files each page needs before it can draw, beyond what index.html already loads: the page's
 * chunk, its language pack, the chunks they import and their stylesheets. Every main page is
 * listed, and of the sub-packages the pages named in `linkPages` (the table travels in index.html,
 * and listing all their pages would weigh on every first load), each also with the table of its
 * folder's packs, which the router reads before it shows the page.
 */
export function preloadTable(chunks: readonly BuiltChunk[], srcDir: string, linkPages: readonly string[] = []): PreloadTable {
  const byName = new Map(chunks.map(c => [c.fileName, c]))
  const closure = (start: string[]) => {
    const seen = new Set<string>()
    const walk = (name: string) => {
      if (seen.has(name)) return
      seen.add(name)
      for (const dep of byName.get(name)?.imports ?? []) walk(dep)
    }
    start.forEach(walk)
    return seen
  }
  const loaded = closure(chunks.filter(c => c.isEntry).map(c => c.fileName))
  const loadedCss = new Set([...loaded].flatMap(name => byName.get(name)?.css ?? []))
  const root = srcDir.replace(/\\/g, '/').replace(/\/$/, '')
  const files: string[] = []
  const index = new Map<string, number>()
  const indexOf = (name: string) => {
    if (!index.has(name)) {
      index.set(name, files.length)
      files.push(name)
    }
    return index.get(name)!
  }
  const routes: Record<string, number[]> = {}
  const pages: Record<string, number> = {}
  const firsts: Record<string, number> = {}
  const fileOf = new Map(chunks.flatMap(c => c.moduleIds.map(id => [id, c.fileName] as const)))
  for (const folder of ['pages', ...SUB_PACKAGES]) {
    const prefix = `${root}/${folder}/`
    const sub = folder !== 'pages'
    const isPage = (id: string) => id.startsWith(prefix) && id.endsWith('.vue') && !id.includes('/components/')
      && (!sub || linkPages.includes(id.slice(root.length + 1, -'.vue'.length)))
    const packTable = sub ? fileOf.get(`\0virtual:page-packs/${folder}`) : undefined
    for (const page of [...fileOf.keys()].filter(isPage).sort()) {
      const name = page.slice(prefix.length, -'.vue'.length)
      const route = `${folder}/${name}`
      const own = fileOf.get(page)!
      // the router shows a page once its language pack is in: the pack is on the page's first path too
      // its first requests' module: the app runs it as soon as it can, so its file comes first
      const firstId = `${prefix}${name}.first.ts`
      const first = fileOf.get(firstId)
      // what that module fetches on demand as it runs (the list the page draws its first goods in)
      // is on the same path, a round later if asked for only then; a module that shares its page's
      // file is not told apart from what the page fetches later
      const ownFirst = first !== undefined && byName.get(first)?.facadeModuleId === firstId
      const fetchedFirst = ownFirst ? byName.get(first)?.dynamicImports ?? [] : []
      const start = [first, ...fetchedFirst, own, fileOf.get(packModule(srcDir, packNameOf(name))), packTable].filter(file => file !== undefined)
      const needed = [...closure(start)].filter(file => !loaded.has(file))
      const css = needed.flatMap(name => byName.get(name)?.css ?? []).filter(name => !loadedCss.has(name))
      routes[route] = [...new Set([...needed, ...css])].map(indexOf)
      if (sub && byName.get(own)?.facadeModuleId === page) pages[route] = indexOf(own)
      if (sub && first) {
        // imported by the page as well, the module shares its file, and an import of the file no longer gives it
        if (byName.get(first)?.facadeModuleId !== firstId) throw new Error(`${route}.first.ts is imported by other code: its page may import its types only`)
        firsts[route] = indexOf(first)
      }
    }
  }
  return { files, routes, pages, firsts }
}

/**
 * The inline script that asks for the opened page's files while the entry still downloads: the
 * page is named by the address's hash, the home page when there is none. Scripts come as module
 * preloads, stylesheets as preloads that the page's own stylesheet links then take from the cache.
 * For a sub-package page whose own module it knows, it leaves the app a loader of that page
 * (`__firstPage`), so the page runs before its folder's page table is in; the loader applies the
 * page's stylesheets and settles once they and the module are in, as the bundle's own loader does.
 */
export function preloadScript(table: PreloadTable, home: string, base: string): string {
  return `(function () {
  var t = ${JSON.stringify(table)};
  var route = location.hash.replace(/^#\\/?/, '').split('?')[0] || ${JSON.stringify(home)};
  var list = Object.prototype.hasOwnProperty.call(t.routes, route) ? t.routes[route] : [];
  var own = t.pages[route];
  var firstOwn = t.firsts[route];
  var page;
  var first;
  var sheets = [];
  // a browser without module preloads (Safari before 17) fetches the scripts as plain preloads,
  // as the bundle's own loader does
  var probe = document.createElement('link');
  var scripts = probe.relList && probe.relList.supports && probe.relList.supports('modulepreload') ? 'modulepreload' : 'preload';
  for (var i = 0; i < list.length; i++) {
    var file = t.files[list[i]];
    var link = document.createElement('link');
    if (!/\\.css$/.test(file)) {
      link.rel = scripts;
      if (scripts === 'preload') link.as = 'script';
    } else {
      link.rel = 'preload';
      link.as = 'style';
      sheets.push(link);
    }
    link.crossOrigin = '';
    link.href = ${JSON.stringify(base)} + file;
    document.head.appendChild(link);
    if (list[i] === own) page = link.href;
    if (list[i] === firstOwn) first = link.href;
  }
  // applied only when the page is made: added at once, they would hold the first paint
  function applied(link) {
    return new Promise(function (resolve, reject) {
      link.onload = resolve;
      // worded as the bundle's loader words it, so the app's module loader reads the file from it
      link.onerror = function () { reject(new Error('Unable to preload CSS for ' + link.href)); };
      link.rel = 'stylesheet';
    });
  }
  var loaded;
  var firstLoaded;
  if (page || first) window.__firstPage = {
    route: route,
    // once: the launch runs the page's code before the router makes the page
    load: page && function () {
      return loaded || (loaded = Promise.all([import(page)].concat(sheets.map(applied))).then(function (done) { return done[0]; }));
    },
    // the page's first requests leave as soon as their own small module is in
    first: first && function () {
      return firstLoaded || (firstLoaded = import(first));
    }
  };
  // run as soon as the entry has: the page's first requests then leave as the app starts, not
  // after it has drawn its frame; a failure is the launch's to handle, through the folder's table
  if (first) window.__firstPage.first().catch(function () {});
})();`
}

/** How long after the start a reply sent ahead still serves the app: it is the launch's, no later page's. */
export const ASK_AHEAD_MS = 15000

/**
 * The inline script that sends the opened page's first requests (with those every page makes) while
 * the app's code is still on its way, with the session the app is about to restore from storage:
 * the same fields, in the same order, as the app's request wrapper writes. Where it sent any, it
 * leaves the app `__firstAsks.take(key, token)`: the reply of the request the key names (method,
 * path and the page's own fields, encoded), once, when it was sent under that token within the
 * launch; it goes once it has nothing left to give.
 * `baseUrl` null: the server is the origin that serves the client.
 */
export function firstAsksScript(routes: Record<string, FirstAsk[]>, every: FirstAsk[], home: string, baseUrl: string | null): string {
  return `(function () {
  var routes = ${JSON.stringify(routes)};
  var hash = location.hash.replace(/^#\\/?/, '');
  var at = hash.indexOf('?');
  var route = (at < 0 ? hash : hash.slice(0, at)) || ${JSON.stringify(home)};
  var asks = Object.prototype.hasOwnProperty.call(routes, route) ? ${JSON.stringify(every)}.concat(routes[route]) : [];
  var api = ${baseUrl === null ? 'location.origin' : JSON.stringify(baseUrl)};
  var sent = [];
  var until = performance.now() + ${ASK_AHEAD_MS};
  if (!api) return;
  var query = {};
  if (at >= 0) hash.slice(at + 1).split('&').forEach(function (part) {
    if (!part) return;
    var eq = part.indexOf('=');
    var name = eq < 0 ? part : part.slice(0, eq);
    var value = eq < 0 ? '' : part.slice(eq + 1);
    try {
      query[decodeURIComponent(name)] = decodeURIComponent(value.replace(/\\+/g, ' '));
    } catch (e) {
      query[name] = value;
    }
  });
  function text(value) {
    return value == null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  function encode(fields) {
    var out = [];
    for (var name in fields) out.push(encodeURIComponent(name) + '=' + encodeURIComponent(text(fields[name])));
    return out.join('&');
  }
  var host = api.split('https://').join('').split('http://').join('');
  function stored(name) {
    var raw = localStorage.getItem(name);
    if (raw === null) return '';
    try {
      var value = JSON.parse(raw);
      return value && typeof value === 'object' && typeof value.type === 'string' ? value.data : raw;
    } catch (e) {
      return raw;
    }
  }
  var session = {};
  try {
    // the app clears what another server left before it reads anything
    if (text(stored('prefix')) === host) ['token', 'defaultStoreInfo', 'globalStoreInfo'].forEach(function (name) {
      session[name] = stored(host + '_' + name);
    });
  } catch (e) {
    return;
  }
  var token = session.token ? text(session.token) : '';
  var head = { app_type: 'app', app_type_name: 'APP', token: token };
  [session.defaultStoreInfo, session.globalStoreInfo].forEach(function (shop) {
    if (shop && typeof shop === 'object') head.store_id = shop.store_id;
  });
  asks.forEach(function (ask) {
    if ((ask.needs && !query[ask.needs]) || (ask.unless && query[ask.unless])) return;
    var own = {};
    for (var name in ask.fields) {
      var value = ask.fields[name];
      own[name] = value.charAt(0) === '?' ? (query[value.slice(1)] || '') : value;
    }
    var fields = {};
    for (name in head) fields[name] = head[name];
    for (name in own) fields[name] = own[name];
    var get = ask.method === 'GET';
    var controller = new AbortController();
    var init = get ? { method: 'GET', headers: {} } : { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded;application/json' }, body: encode(fields) };
    init.signal = controller.signal;
    var reply = fetch(api + ask.path + (get ? '?' + encode(fields) : ''), init);
    // a reply the app never takes must not be reported as unhandled
    reply.catch(function () {});
    sent.push({ key: ask.method + ' ' + ask.path + '?' + encode(own), token: token, reply: reply, stop: function () { controller.abort(); } });
  });
  if (sent.length) window.__firstAsks = {
    take: function (key, token) {
      if (performance.now() >= until) sent = [];
      var found;
      for (var i = 0; i < sent.length && !found; i++) if (sent[i].key === key && sent[i].token === token) found = sent.splice(i, 1)[0];
      // once nothing is left to give, the app's requests no longer look here
      if (!sent.length) delete window.__firstAsks;
      return found && function (signal) {
        signal.addEventListener('abort', found.stop);
        return found.reply;
      };
    }
  };
})();`
}

/**
 * Adds the first requests' script and the preload script to the built index.html before the
 * entry's own tags: placed after a stylesheet, they would wait for that stylesheet to arrive. The
 * requests go first: small, they are done before the files they would otherwise queue behind.
 */
export function firstPagePreload(srcDir: string, home: string, linkPages: readonly string[] = []): Plugin {
  let base = './'
  let baseUrl: string | null = null
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      // as the app's configuration reads it
      const set = (config.env as Record<string, string | undefined>).VITE_BASE_URL
      baseUrl = set === undefined ? null : set.replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks: BuiltChunk[] = []
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== 'chunk') continue
          const css = (out as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss
          chunks.push({ fileName: out.fileName, isEntry: out.isEntry, facadeModuleId: out.facadeModuleId, moduleIds: out.moduleIds, imports: out.imports, dynamicImports: out.dynamicImports, css: css ? [...css] : [] })
        }
        // two scripts: a failure in one leaves the other to run
        const script = `<script>${firstAsksScript(FIRST_ASKS, EVERY_PAGE, home, baseUrl)}</script>\n    <script>${preloadScript(preloadTable(chunks, srcDir, linkPages), home, base)}</script>\n    `
        const at = html.search(/<script type="module"/)
        return at < 0 ? html.replace('</head>', `${script}</head>`) : html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
