import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DBProvider } from './db/Database';
import { DBProviderExisting } from './db/DatabaseExisting';

/**
 * Placeholder start page of the foundation: it proves that both databases open in this browser.
 * The app shell replaces it with the real start-up.
 */
function FoundationPlaceholder() {
  const [status, setStatus] = useState('Opening the databases…');
  useEffect(() => {
    void (async () => {
      try {
        const game = await DBProviderExisting.db.database;
        const [row] = await game.rawQuery('SELECT COUNT(*) AS n FROM Monster');
        await DBProvider.db.database;
        setStatus(`Game database open (${String(row?.n)} monsters); local database open.`);
      } catch (error) {
        setStatus(
          `The databases could not be opened: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    })();
  }, []);
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Quorvane Guide</h1>
      <p data-testid="db-status">{status}</p>
    </main>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
createRoot(root).render(
  <StrictMode>
    <FoundationPlaceholder />
  </StrictMode>,
);
