// Shown instead of a blank screen when a start-up step fails.
const texts = {
  en: {
    title: 'Orvane could not start',
    body: 'Your saved data could not be opened. Close the app and open it again. If this keeps happening, free some storage space on your phone and try once more.',
    retry: 'Try again',
  },
  es: {
    title: 'Orvane no pudo iniciarse',
    body: 'No se pudieron abrir tus datos guardados. Cierra la aplicación y vuelve a abrirla. Si sigue ocurriendo, libera espacio de almacenamiento en tu teléfono e inténtalo otra vez.',
    retry: 'Reintentar',
  },
};

/**
 * Walks the browser's languages in order of preference and returns the first one that has texts:
 * ['fr-FR', 'es-MX', 'en-US'] skips French and gives 'es'.
 */
function language(): 'en' | 'es' {
  for (const l of navigator.languages ?? [navigator.language]) {
    // Drops the region, so 'es-MX' and 'ES' both become 'es', a key of `texts`.
    const code = l.slice(0, 2).toLowerCase();
    if (code === 'en' || code === 'es') return code;
  }
  return 'en';
}

/**
 * Takes `unknown` because JavaScript can throw any value; one that is not an Error is shown as its
 * string form. The button reloads the page, which runs the whole start-up again.
 */
export function StartupError({ error }: { error: unknown }) {
  const t = texts[language()];
  return (
    <div className="plx-startup-error" role="alert">
      <h1>{t.title}</h1>
      <p>{t.body}</p>
      <p className="plx-startup-error-detail">{error instanceof Error ? error.message : String(error)}</p>
      <button type="button" onClick={() => window.location.reload()}>
        {t.retry}
      </button>
    </div>
  );
}
