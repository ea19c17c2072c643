// Web: the packaged assets are served beside the app (public/ of the web build).
export const CHART_BASE_URL: string | undefined =
  typeof window !== 'undefined' ? new URL('/', window.location.href).href : undefined;
