/**
 * Holds the privacy policy as one complete HTML page, next to the path that belongs to it.
 */
export const PRIVACY_POLICY_PATH = '/privacy-policy';

/**
 * The page has inline styles and no substitutions, so it is a constant that needs no other file.
 * Its text makes statements about what the app stores, sends and asks consent for; a change in
 * that behaviour has to be reflected here too.
 */
export const PRIVACY_POLICY_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Halvora privacy policy</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style>
</head>
<body>
<h1>Privacy policy</h1>
<p>Halvora shows football predictions. It asks our server for the day's games and keeps them on your device.
It sends us no personal data.</p>
<h2>Advertising</h2>
<p>The app shows ads through the Google Mobile Ads SDK. Where the law requires it, the app asks for your consent
before personalised ads are shown; you can change your choice in the app at any time.</p>
<h2>Crash reports</h2>
<p>When the app fails, a crash report without personal data is sent to Firebase Crashlytics so that we can fix the fault.</p>
<h2>Stored on your device</h2>
<p>The predictions you downloaded, your favourites, your theme choice and which dates you unlocked.
Uninstalling the app removes them.</p>
<h2>Contact</h2>
<p>Questions about this policy: support@halvora.app</p>
</body>
</html>
`;
