import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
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
    root.render(
      <AppErrorBoundary>
        <LumoraApp />
      </AppErrorBoundary>,
    ),
  (error: unknown) => root.render(<StartUpErrorPage error={error} />),
);
