/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
/** Nonce the content security policy allows for inserted style elements. */
declare const __STYLE_NONCE__: string;

interface ImportMetaEnv {
  readonly VITE_LEGAL_PORTAL_HOST?: string;
  readonly VITE_MAP_HOST?: string;
  readonly VITE_MAKER_SITE?: string;
}

/** A Material icon drawn as a plain <svg> (see tools/plain_icons_plugin.ts). */
declare module '@mui/icons-material/*?plain' {
  const Icon: import('./ui/common/plain_icon.tsx').PlainIcon;
  export default Icon;
}
