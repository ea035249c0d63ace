import { startStandIn } from './server';

async function main(): Promise<void> {
  const standIn = await startStandIn();
  const { urls, settings } = standIn;
  console.log(
    [
      'velmora stand-in backend (127.0.0.1 only)',
      `  url          ${urls.url}`,
      `  url_vura     ${urls.url_vura}`,
      `  olvexa_url   ${urls.olvexa_url}`,
      `  website_url  ${urls.website_url}`,
      `  test control ${settings.testMode ? `${urls.backend}/__standin/` : 'off (STANDIN_TEST=1 enables it)'}`,
      `  codes        ${settings.fixedOtp === undefined ? 'a new one per send-code, printed here' : 'fixed by STANDIN_FIXED_OTP'}`,
    ].join('\n'),
  );
  // A bad code produces a warning, not a stop: '123' or '12a4' is still used as configured.
  if (settings.fixedOtp !== undefined && !/^\d{4}$/.test(settings.fixedOtp)) {
    console.warn(
      'STANDIN_FIXED_OTP is not 4 digits: the app submits a code at exactly 4 characters',
    );
  }

  // Exits with 0 after a clean close, 1 if closing fails.
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `stand-in failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
