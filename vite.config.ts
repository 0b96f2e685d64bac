import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { layerAliases } from './layerAliases.ts';

/** The origin of an address of the build settings ("{s}" subdomains of tile templates become "*"). */
function originOf(address: string | undefined): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec((address ?? '').trim());
  return match ? `${match[1].toLowerCase()}://${match[2].replace(/\{[a-z]\}/gi, '*')}` : undefined;
}

const sources = (...addresses: (string | undefined)[]) => [...new Set(addresses.filter((a): a is string => a !== undefined))].join(' ');

/**
 * The Content-Security-Policy of the built app, from the hosts of the build settings. Only the app's own
 * scripts run; styles may also be inline, as Ionic's components set theirs at run time; requests go to the
 * API and Google hosts; any HTTPS page may be framed (help links lie on any host), and the policy and help
 * hosts of the build whatever their scheme. Pictures come from addresses that the
 * server's answers name, so any HTTPS picture loads.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = originOf(env.VITE_API_HOST);
  // a tile template starting with "/" lies on the API host
  const tiles = [env.VITE_MAP_TILES_NORMAL, env.VITE_MAP_TILES_SATELLITE].map((t) => (t?.startsWith('/') ? api : originOf(t)));
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    ['img-src', sources("'self'", 'data:', 'blob:', 'https:', api, ...tiles, originOf(env.VITE_INTRO_IMAGE), originOf(env.VITE_WELCOME_IMAGE))],
    ['connect-src', sources("'self'", api, originOf(env.VITE_GOOGLE_HOST) ?? 'https://maps.googleapis.com')],
    // help links may lie on any host; the information-page frame's sandbox keeps them off the app's origin
    ['frame-src', sources('https:', originOf(env.VITE_POLICY_HOST), originOf(env.VITE_HELP_HOST))],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Writes the policy into the built index.html; the dev server keeps none (its React refresh runs inline). */
function contentSecurityPolicyPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  resolve: { alias: layerAliases },
  plugins: [react(), contentSecurityPolicyPlugin({ ...loadEnv(mode, process.cwd(), 'VITE_') })],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: { target: 'es2022', sourcemap: false },
}));
