// The two bundled font families; imported once by the app's entry point.
import '@fontsource/ubuntu-condensed';
import '@fontsource/adlam-display';
