/*
 * Draws the home screen as a banner, a strip of category tiles, an insurance button and a strip of
 * section tiles. Two builder functions turn the current texts into ListItem records, and Tile
 * renders a record as a button that pushes its route. Both lists are rebuilt on each render, so
 * their titles come from the texts useS returned for it. The position of an item in its list
 * decides how eagerly its picture is loaded.
 */
import { useS } from '../../../i18n/LocalizationScope';
import type { S } from '../../../i18n/S';
import { routes } from '../../../navigation/routes';
import { useRouter } from '../../../navigation/useRouter';
import styles from './HomePage.module.css';
import { ListItem } from './ListItem';

/**
 * No slash is put between the base and 'assets', so the base path has to end in one: '/app/' gives
 * '/app/assets/images/drugs.webp'.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * Order matters: HomePage loads the pictures at index 0 and 1 eagerly and the one at index 2
 * lazily. The route doubles as the React key, so two tiles of this list must not share one.
 */
function myItems(s: S): ListItem[] {
  return [
    new ListItem({
      title: s.pregnantTitle,
      imagePath: image('pregnant2.webp'),
      route: routes.categoryOfCitizens,
    }),
    new ListItem({
      title: s.medicalService,
      imagePath: image('medical2.webp'),
      route: routes.medicalService,
    }),
    new ListItem({
      title: s.drugProvision,
      imagePath: image('drugs.webp'),
      route: routes.drugsPage,
    }),
  ];
}

/**
 * The first entry gets the high fetch priority, so reordering moves that priority to another
 * picture. Titles stay as the texts have them here; HomePage upper-cases them on a copy of the
 * item.
 */
function usefulSections(s: S): ListItem[] {
  return [
    new ListItem({ title: s.news, imagePath: image('articles.webp'), route: routes.news }),
    new ListItem({
      title: s.documentsNormal,
      imagePath: image('documents.webp'),
      route: routes.documents,
    }),
  ];
}

interface TileProps {
  readonly item: ListItem;
  readonly className: string | undefined;
  /** Starts outside the first viewport, so its picture waits until it nears it. */
  readonly offScreen?: boolean;
  /** The screen's largest picture: fetched before the others. */
  readonly largest?: boolean;
}

/**
 * With neither flag set the picture loads eagerly at automatic priority. Its alt text is empty
 * because the caption already names the button.
 */
function Tile({ item, className, offScreen = false, largest = false }: TileProps) {
  const router = useRouter();
  return (
    <button
      type="button"
      className={className}
      onClick={() => {
        router.push(item.route);
      }}
    >
      <img
        className={styles.picture}
        src={item.imagePath}
        alt=""
        loading={offScreen ? 'lazy' : 'eager'}
        fetchPriority={largest ? 'high' : 'auto'}
        decoding="async"
      />
      <span className={styles.caption}>{item.title}</span>
    </button>
  );
}

/** Two 220 w category tiles fit the 375 w canvas; the third starts beyond its edge. */
const CATEGORY_TILES_ON_SCREEN = 2;

/** The home tab: a menu of pictures leading to the information pages and the check. */
export function HomePage() {
  const s = useS();
  const router = useRouter();
  return (
    <main className={styles.page}>
      {/* The tab has no title bar; its heading names the screen for assistive technology. */}
      <h1 className="visually-hidden">{s.main}</h1>
      <div className={styles.banner}>
        <img className={styles.picture} src={image('pgg.webp')} alt="" fetchPriority="high" />
      </div>

      <h2 className={styles.categories}>{s.categories.toUpperCase()}</h2>
      <div className={styles.categoryStrip} role="list">
        {myItems(s).map((item, index) => (
          <div role="listitem" key={item.route}>
            <Tile
              item={item}
              className={styles.categoryTile}
              offScreen={index >= CATEGORY_TILES_ON_SCREEN}
            />
          </div>
        ))}
      </div>

      <button
        type="button"
        className={styles.insuranceBanner}
        onClick={() => {
          router.push(routes.checkInsurance);
        }}
      >
        <img className={styles.picture} src={image('insuran.webp')} alt="" decoding="async" />
        <span className={styles.caption}>{s.checkYourInsuranceStatus.toUpperCase()}</span>
      </button>

      <h2 className={styles.sections}>{s.razdel.toUpperCase()}</h2>
      <div className={styles.sectionStrip} role="list">
        {usefulSections(s).map((item, index) => (
          <div role="listitem" key={item.route}>
            <Tile
              item={item.copyWith({ title: item.title.toUpperCase() })}
              className={styles.sectionTile}
              largest={index === 0}
            />
          </div>
        ))}
      </div>
    </main>
  );
}
