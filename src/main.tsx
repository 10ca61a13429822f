import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { LumoraApp } from './app';
import { AppTheme } from './constants/app_theme';
import './constants/theme.css';
import { applyTheme } from './constants/theme_variables';

setupIonicReact({ mode: 'md' });
applyTheme(AppTheme.light(), document);

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(<LumoraApp />);
