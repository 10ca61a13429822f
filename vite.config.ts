import { defineConfig } from 'vite';
import { COMPILE_ALL_ON_LOAD } from './scripts/build/compile_all_on_load.ts';
import { ionicWrapperModules } from './scripts/build/ionic_wrapper_modules.ts';
import { scriptFileList } from './scripts/build/script_file_list.ts';

// Ionic's React package imports every component; each component module only defines its element class, and
// the element is registered when a view first uses it. Counting those modules as free of side effects lets the
// build leave out the components no view uses.
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

export default defineConfig({
  base: './',
  plugins: [
    ionicWrapperModules(),
    // A signed-in start fetches the shell on its sale section while the local store opens.
    scriptFileList('src/app/shell_script_files.ts', [
      'src/screens/home/main_flow.tsx',
      'src/screens/sale/sale_screen.tsx',
    ]),
  ],
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // Lazily loaded scripts find their own imports: the link tags the preload helper adds for each of them cost
    // the start more main-thread time than the requests it saves (the app's files are local on a device), and
    // one stylesheet, loaded with the page, leaves the helper nothing to wait for.
    modulePreload: false,
    cssCodeSplit: false,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id) => !IONIC_COMPONENT.test(id) },
      // Most of the first chunk runs at start.
      output: { postBanner: (chunk) => (chunk.isEntry ? COMPILE_ALL_ON_LOAD : '') },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
