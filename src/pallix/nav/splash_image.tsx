// The splash picture, shown while the app starts and while a push message opens its page.
export const kSplashImage = 'assets/images/InfintoRedNumeros.gif';

export function SplashImage() {
  return (
    <div className="plx-splash" role="img" aria-label="Orvane">
      <img src={kSplashImage} alt="" />
    </div>
  );
}

