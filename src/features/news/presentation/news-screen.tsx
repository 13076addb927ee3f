import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import EditNote from '@mui/icons-material/EditNote';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NewsArticle } from '../../../models/news-article';
import { useSignedInUser } from '../../../core/session/use-signed-in-user';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import type { RetryLook } from '../../../ui/retry-view';
import { WindowedList } from '../../../ui/windowed-list';
import { useTabDrawn, useTabReselected, type TabReselection } from '../../../ui/tab-reselection';
import { NewsBloc } from './news-bloc';
import { NewsCard } from './news-card';
import { NewsDetailScreen } from './news-detail-screen';
import { LoadNews } from './news-event';
import { NewsError, NewsInitial, NewsLoaded, NewsLoading } from './news-state';
import { Centered } from '../../../ui/centered';
import { lazyView } from '../../../ui/lazy-view';
import { pageFrame } from '../../../ui/page-load-frame';

// The pages opened from this list come in chunks of their own, fetched when opened: the list's
// chunk carries none of their forms, pickers or drop-downs.
const PublishNewsPage = lazyView(
  () => import('./publish-news-page').then((m) => m.PublishNewsPage),
  pageFrame('Publier une Actualité'),
).View;

/**
 * The news for everyone, under a provided `NewsBloc`; a signed-in user of any role may publish
 * (the server decides). The publishing form gets this very bloc, so its creation reloads this list.
 */
export function NewsScreen({ reselection }: { reselection?: TabReselection }) {
  const bloc = useBloc(NewsBloc);
  const state = useBlocState(bloc);
  const signedIn = useSignedInUser() !== null;
  const navigator = useNavigator();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const reload = () => bloc.add(new LoadNews());
  useTabReselected(reselection, reload);
  useTabDrawn(reselection, state instanceof NewsLoaded || state instanceof NewsError);

  useEffect(() => {
    if (bloc.state instanceof NewsInitial) bloc.add(new LoadNews());
  }, [bloc]);

  // Made once: a new one would draw every card again.
  const renderCard = useCallback(
    (article: NewsArticle) => (
      <NewsCard
        article={article}
        onOpen={() =>
          void navigator.push(() => <NewsDetailScreen article={article} />, { name: 'news-detail' })
        }
      />
    ),
    [navigator],
  );
  const openForm = () =>
    void navigator.push(
      () => (
        <BlocProvider bloc={bloc}>
          <PublishNewsPage />
        </BlocProvider>
      ),
      { name: 'publish-news' },
    );

  // Between a creation and its reload the bloc holds the success: nothing is shown then.
  const view = pageStateOf(state, {
    loading: [NewsInitial, NewsLoading],
    failed: NewsError,
    loaded: NewsLoaded,
  });

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        ref={setScrollElement}
        data-testid="news-list"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <PageStateShell
          state={view}
          loadingLabel="Chargement des actualités"
          failure={{ onRetry: reload, look: NEWS_RETRY_LOOK }}
          empty={{ when: (loaded) => loaded.news.length === 0, view: <NoNews /> }}
        >
          {(loaded) => (
            <PullToRefresh scrollElement={scrollElement} onRefresh={reload}>
              <Box sx={{ p: '20px', pb: '96px' }}>
                <WindowedList
                  items={loaded.news}
                  itemKey={articleKey}
                  estimateHeight={estimateCardHeight}
                  renderItem={renderCard}
                  scrollElement={scrollElement}
                  label="Actualités"
                />
              </Box>
            </PullToRefresh>
          )}
        </PageStateShell>
      </Box>
      {signedIn && (
        <Fab
          variant="extended"
          onClick={openForm}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: 'gold.main',
            color: 'common.black',
            fontWeight: 700,
            '&:hover': { bgcolor: 'gold.main' },
          }}
        >
          <EditNote sx={{ mr: 1 }} />
          PUBLIER
        </Fab>
      )}
    </Box>
  );
}

const NEWS_RETRY_LOOK: RetryLook = {
  message: { my: 2, color: 'grey.600', fontWeight: 600, textAlign: 'center' },
  button: 'filled',
  px: 3,
};

function NoNews() {
  return (
    <Centered column px={3}>
      <NewspaperOutlined sx={{ fontSize: 80, color: 'grey.300' }} />
      <Typography sx={{ mt: 2, color: 'grey.600', textAlign: 'center' }}>
        Aucune actualité publiée pour le moment.
      </Typography>
    </Centered>
  );
}

const articleKey = (article: NewsArticle) => `news:${article.id}`;
// What a card with a one-line title takes with its margin, before it is measured.
const estimateCardHeight = () => 190;
