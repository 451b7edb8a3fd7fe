// React's profiling build has the same root API as the client build, without types of its own.
declare module 'react-dom/profiling' {
  export * from 'react-dom/client';
}
