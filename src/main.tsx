import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/text-alignment.css';
import { LumoraApp } from './app';
import { AppErrorBoundary } from './app/app_error_boundary';
import { startUp } from './app/start_up';
import { StartUpErrorPage } from './app/start_up_error_page';
import './constants/theme.css';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
const root = createRoot(container);

startUp().then(
  () =>
    // StrictMode's checks run only where React runs its development build: the Vite dev server (`npx vite`).
    root.render(
      <StrictMode>
        <AppErrorBoundary>
          <LumoraApp />
        </AppErrorBoundary>
      </StrictMode>,
    ),
  (error: unknown) => root.render(<StartUpErrorPage error={error} />),
);
