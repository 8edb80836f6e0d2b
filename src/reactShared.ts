// A second entry of the build, for one purpose: React, which both it and the app take, comes out
// as a file of its own that the page loads beside the app's file (see vite.config.ts). Nothing
// loads this entry itself.
export * from 'react-dom/client';
