// The about page: the product name, the maker's credit, the installed
// version and build (read by the home page's About tile before it opens
// this page, or by the page itself when reached another way), the maker's
// marks, logo and QR code. The texts can be selected.
import { IonContent } from '@ionic/react';
import { faLinkedinIn, faTwitter } from '@fortawesome/free-brands-svg-icons';
import { faLink } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { PlxAppBar } from '@/components/plx_app_bar';
import { getPackageInfo } from '@/custom_code/actions/get_package_info';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { unfocusOnTap, useScreenWidth } from '@/pallix/pallix_handlers';
import { PlxIcon } from '@/pallix/pallix_icon_button';
import { useModel } from '@/pallix/pallix_model';
import { sizeFor } from '@/pallix/pallix_util';
import { kTitleFontFamily } from '@/pallix/theme';
import { usePlxAppState } from '@/pallix/use_app_state';
import { AboutModel, kAboutLogo, kAboutQrCode } from './AboutModel';
import './about.css';

/**
 * Turns the window width into the page's four sizes, in pixels once they reach the inline styles.
 * The bands run from phone to desktop, and a size added here needs a value for each band.
 */
export function aboutSizes(width: number) {
  return {
    name: sizeFor(width, { below479: 38, below767: 58, below1024: 68, else: 78 }),
    credit: sizeFor(width, { below479: 14, below767: 18, below1024: 22, else: 26 }),
    version: sizeFor(width, { below479: 12, below767: 16, below1024: 20, else: 24 }),
    picture: sizeFor(width, { below479: 225, below767: 275, below1024: 325, else: 375 }),
  };
}

/**
 * Draws from the shared app state rather than from its model, whose instance is not kept in a
 * variable. The width hook renders the page again on a resize, and the sizes are worked out anew
 * each time.
 */
export default function AboutWidget() {
  const state = usePlxAppState();
  useModel(() => new AboutModel());
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const sizes = aboutSizes(width);
  const square: CSSProperties = { width: sizes.picture, height: sizes.picture };
  // Only the setter is kept. Turning the flag true renders the page once more, and that render
  // reads the version and build from the app state again.
  const [, setInfoRead] = useState(false);

  // Opened by its address or after a reload, nothing has read the version yet.
  useEffect(() => {
    // A version that is already there, as after coming through the About tile, needs no second
    // read.
    if (state.appVersion !== '') return;
    // The second handler takes a failed read: the error is logged, no new render is asked for, and
    // the two lines keep what they showed, the rest of the page being unaffected.
    getPackageInfo().then(
      () => setInfoRead(true),
      (error: unknown) => console.error('Could not read the package information:', error),
    );
  }, [state]);

  // The version label is chosen by language, while "Build: " is the same in both. The three marks
  // are hidden from screen readers and do nothing when tapped; the logo and the QR code carry
  // alternative texts instead. One square style serves both pictures, so they stay equal in size
  // at each width.
  return (
    <>
      <PlxAppBar background="#100211" elevation={1} />
      <IonContent className="plx-about-content">
        <div className="plx-about-body" data-testid="about-body" onClick={unfocusOnTap}>
          <h1 className="plx-about-name" style={{ fontFamily: `'${kTitleFontFamily}', 'Courier New', monospace`, fontSize: sizes.name }}>
            {loc.getText('ujlarzfn')}
          </h1>
          <p className="plx-about-credit" style={{ fontSize: sizes.credit }}>
            {loc.getText('und08x37')}
          </p>
          <p className="plx-about-version" style={{ fontSize: sizes.version }} data-testid="about-version">
            {loc.getVariableText('Version: ', 'Versión: ') + state.appVersion}
          </p>
          <p className="plx-about-version" style={{ fontSize: sizes.version }} data-testid="about-build">
            {'Build: ' + state.appBuildNumber}
          </p>
          <div className="plx-about-marks" aria-hidden="true">
            <PlxIcon spec={{ icon: faLinkedinIn, size: 20 }} />
            <PlxIcon spec={{ icon: faTwitter, size: 20 }} />
            <PlxIcon spec={{ icon: faLink, size: 20 }} />
          </div>
          <div className="plx-about-picture plx-about-logo" style={square}>
            <img src={`assets/images/${kAboutLogo}`} alt="Brenvo Apps" draggable={false} />
          </div>
          <div className="plx-about-picture plx-about-qr" style={square}>
            <img
              src={`assets/images/${kAboutQrCode}`}
              alt={loc.getVariableText('QR code of the Brenvo Apps web site', 'Código QR del sitio web de Brenvo Apps')}
              draggable={false}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
