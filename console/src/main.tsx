// The console's start: its build settings (VITE_*), the data layer, the page.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { createConsoleApi } from './data/console_api';
import { consoleConfig } from './ui/console_config';
import { ConsoleApp } from './ui/console_app';
import './ui/console.css';

const root = document.getElementById('root');
if (root === null) throw new Error('No #root element');
/**
 * Settings are read before anything renders: a bad build shows its problem as plain text on the
 * page, and createConsoleApi runs only with a config that consoleConfig accepted.
 */
const config = consoleConfig(import.meta.env);
createRoot(root).render(
  <StrictMode>
    {config.kind === 'ok' ? (
      <ConsoleApp api={createConsoleApi(config.config)} />
    ) : (
      <p className="placeholder">{config.problem}</p>
    )}
  </StrictMode>,
);
