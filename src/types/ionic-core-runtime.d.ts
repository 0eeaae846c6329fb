// The Stencil runtime chunk of @ionic/core 9.0.5 (pinned); its "s" export is setAssetPath.
declare module '@ionic/core/components/p-BoK0Zxin.js' {
  export function s(path: string): string;
}
