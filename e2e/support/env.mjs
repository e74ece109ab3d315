// Where the browser tests find the app: the runner starts it and passes its address on.
export const appUrl = () => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through `npm run e2e`');
  return url;
};
