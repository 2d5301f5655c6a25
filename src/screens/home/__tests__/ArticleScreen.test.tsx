/*
 * Runs the article screen inside the app's navigation, with the server's replies mocked and link
 * opening replaced by a fake. A test opens an article by its id, presses what it finds there and
 * then compares the fake's records of links asked about and links opened. Tests that need another
 * reply install it before opening the article, because opening starts the read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppScreens } from '@/config';
import { linksFake } from '@/platform/fakes';
import { deferred } from '@/test-utils';

import {
  DEMO_SUPPORT_EMAIL,
  DEMO_SUPPORT_PHONE,
  OUTSIDE_PAGE,
  SPRING_CHECK_PAGE,
} from '../../../../demo-server/fixtures/general';
import {
  advance,
  loadHtmlRendererFirst,
  navigateTo,
  openHome,
  setUpHome,
  tearDownTabs,
} from './homeKit';

loadHtmlRendererFirst();
beforeEach(() => {
  setUpHome();
  // Installed anew before each test, since the tests compare the whole list of links and not just
  // its last entry.
  linksFake.install();
});
afterEach(tearDownTabs);

/**
 * Screens lower in the stack can stay mounted, so the last match is the article on top. As a
 * function it searches again on each call and does not hold on to an outdated tree.
 */
const article = () => within(screen.getAllByTestId(`route-${EAppScreens.Article}`).at(-1)!);

const openArticle = async (articleId: number) => {
  await openHome();
  await navigateTo(EAppScreens.Article, { articleId });
};

/**
 * Answers for whichever banner id is asked, so the id passed to openArticle does not matter after
 * it.
 */
const answerArticle = (html: string) =>
  server.use(http.get(`${DEMO.vpa}/banners/:id/content`, () => HttpResponse.html(html)));

const pressText = async (text: string) => {
  await act(async () => fireEvent.press(article().getByText(text)));
  // Opening a link is asynchronous, so time is moved on before a test looks at the fake.
  await advance(50, 10);
};

describe('the article of a banner', () => {
  it('shows the article with its button link as a full-width button that opens the link', async () => {
    await openArticle(11);
    expect(article().getByText('Pavasario patikra')).toBeTruthy();
    expect(article().getByText('Bendras kraujo tyrimas')).toBeTruthy();
    const button = article().getByTestId('article-button-link');
    expect(within(button).getByText('Registruotis patikrai')).toBeTruthy();
    await act(async () => fireEvent.press(button));
    await advance(50, 10);
    expect(linksFake.opened).toEqual([SPRING_CHECK_PAGE]);
  });

  it('opens its web, phone and mail links outside the app, and no link of the app’s own', async () => {
    await openArticle(13);
    await pressText('sveikatos svetainėje');
    await pressText('+370 5 200 0000');
    await pressText('info@solvanta.example');
    await pressText('Programėlės nuoroda');
    // Four links were pressed and three are listed: the exact comparison checks their order and
    // also that the app's own link added nothing.
    expect(linksFake.opened).toEqual([OUTSIDE_PAGE, DEMO_SUPPORT_PHONE, DEMO_SUPPORT_EMAIL]);
  });

  it('keeps a link marked "false" as a text link', async () => {
    await openArticle(13);
    expect(article().queryByTestId('article-button-link')).toBeNull();
    await pressText('dar viena nuoroda');
    expect(linksFake.opened).toEqual([OUTSIDE_PAGE]);
  });

  it('opens nothing that no app of the phone can open', async () => {
    linksFake.canOpen = () => false;
    await openArticle(11);
    await act(async () => fireEvent.press(article().getByTestId('article-button-link')));
    await advance(50, 10);
    // The link was asked about but not opened, which shows that the refusal came from canOpen and
    // that the press did reach the handler.
    expect(linksFake.asked).toEqual([SPRING_CHECK_PAGE]);
    expect(linksFake.opened).toEqual([]);
  });

  it('gives a button link whose first child is an element no label, but still a spoken name', async () => {
    // The link starts with a b element and not with text. The button then shows no label, while
    // its spoken name joins the text of all its children into "Bold text".
    answerArticle('<p><a href="https://a.example" data-is-button="true"><b>Bold</b> text</a></p>');
    await openArticle(11);
    const button = article().getByTestId('article-button-link');
    expect(within(button).queryByText(/Bold/)).toBeNull();
    expect(button.props.accessibilityLabel).toBe('Bold text');
  });

  it('draws the markup that tries to run script as harmless text, or not at all', async () => {
    await openArticle(14);
    expect(article().getByText('Mūsų darbuotojai PIN kodo niekada neklausia.')).toBeTruthy();
    expect(article().queryByText(/window\./)).toBeNull();
    await pressText('Spustelėkite čia');
    // Stricter than checking opened alone: the press did not even get as far as asking whether the
    // link can be opened.
    expect(linksFake.asked).toEqual([]);
    expect(linksFake.opened).toEqual([]);
  });

  it('shows a loader while the article loads, then the article', async () => {
    // Holds the reply back until the test resolves it, so the loader can be observed before the
    // article replaces it.
    const reply = deferred<void>();
    server.use(
      http.get(`${DEMO.vpa}/banners/:id/content`, async () => {
        await reply.promise;
        return HttpResponse.html('<p>Vėliau</p>');
      }),
    );
    await openArticle(11);
    expect(article().getByTestId('article-loading', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => reply.resolve());
    await advance(300, 10);
    // Hidden elements are included here as well; otherwise a loader that was still mounted but
    // hidden would pass for one that is gone.
    expect(article().queryByTestId('article-loading', { includeHiddenElements: true })).toBeNull();
    expect(article().getByText('Vėliau')).toBeTruthy();
  });

  it.each`
    case               | reply
    ${'an empty text'} | ${() => HttpResponse.html('')}
    ${'a failed read'} | ${() => HttpResponse.json({ message: 'no content' }, { status: 404 })}
  `('with $case is blank once the read has ended', async ({ reply }) => {
    // The empty text and the 404 must end the same way, with neither the loader nor the content
    // left.
    server.use(http.get(`${DEMO.vpa}/banners/:id/content`, reply));
    await openArticle(11);
    expect(article().queryByTestId('article-loading', { includeHiddenElements: true })).toBeNull();
    expect(article().queryByTestId('article-content')).toBeNull();
  });

  it('shows each banner its own article, one after the other', async () => {
    await openArticle(11);
    expect(article().getByText('Pavasario patikra')).toBeTruthy();
    // The first article is left before the second opens, so the last check shows that its text is
    // not carried over to the next banner.
    await act(async () => fireEvent.press(screen.getAllByTestId('back-button').at(-1)!));
    await advance(300, 10);
    await navigateTo(EAppScreens.Article, { articleId: 13 });
    expect(article().getByText('Sveikatos patarimai')).toBeTruthy();
    expect(article().queryByText('Pavasario patikra')).toBeNull();
  });
});
