import { palette } from '../theme'; /** The only page left when start-up fails: plain, without the app's theme or navigation. */
export function StartupErrorScreen({ error }: { readonly error: string }) {
  return (
    <main
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: palette.error.main,
        fontFamily: 'Roboto, system-ui, sans-serif',
        background: palette.common.white,
      }}
    >
      <p role="alert">Erreur critique au démarrage : {error}</p>
    </main>
  );
}
