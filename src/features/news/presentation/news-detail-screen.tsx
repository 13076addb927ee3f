import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { repairText } from '../../../platform/text-repair';
import type { NewsArticle } from '../../../models/news-article';
import { PageBar } from '../../../ui/page-bar';
import { SafeHtml } from '../../../ui/safe-html';
import { authorInitial, authorName } from './news-text';
import { NewsTypeChip } from './news-type-chip';

/** One article in full; it shows the article the card held and never reloads. */
export function NewsDetailScreen({ article }: { article: NewsArticle }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <PageBar />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: '24px', pb: '50px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '16px' }}>
          <NewsTypeChip type={article.type} size={10} />
          <Typography component="span" sx={{ color: 'grey.600', fontSize: 13 }}>
            {article.date_publication}
          </Typography>
        </Box>
        <Typography
          component="h1"
          sx={{ fontSize: 24, fontWeight: 900, color: 'nearBlack.main', lineHeight: 1.2, mb: '20px' }}
        >
          {repairText(article.titre)}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px',
            mb: '24px',
            borderRadius: '12px',
            bgcolor: 'grey.100',
          }}
        >
          <Avatar
            aria-hidden
            sx={{ width: 36, height: 36, bgcolor: 'gold.main', color: 'gold.contrastText', fontWeight: 700 }}
          >
            {authorInitial(article)}
          </Avatar>
          <Box>
            <Typography sx={{ fontSize: 13, fontWeight: 900, minHeight: '1.5em' }}>
              {authorName(article)}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'grey.600' }}>Comité d&apos;Organisation</Typography>
          </Box>
        </Box>
        <SafeHtml
          html={article.contenu}
          sx={{ fontSize: 15, lineHeight: 1.6, color: 'rgba(0, 0, 0, 0.87)' }}
        />
      </Box>
    </Box>
  );
}
