import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PushPin from '@mui/icons-material/PushPin';
import { repairText } from '../../../platform/text-repair';
import type { NewsArticle } from '../../../models/news-article';
import { palette } from '../../../core/theme';
import { authorName, htmlToPlainText } from './news-text';
import { NewsTypeChip } from './news-type-chip';

/** One article of the list: type, date, title, a two-line preview and the author. */
export function NewsCard({ article, onOpen }: { article: NewsArticle; onOpen: () => void }) {
  const pinned = article.est_epinglee;
  return (
    <ButtonBase
      component="article"
      onClick={onOpen}
      aria-label={repairText(article.titre)}
      sx={{
        width: '100%',
        display: 'block',
        p: '20px',
        mb: '16px',
        textAlign: 'left',
        bgcolor: 'common.white',
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
        border: pinned ? `1.5px solid ${alpha(palette.gold.main, 0.3)}` : 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        {pinned && <PushPin aria-label="Épinglée" sx={{ fontSize: 16, color: 'gold.main' }} />}
        <NewsTypeChip type={article.type} size={9} />
        <Typography component="span" sx={{ ml: 'auto', fontSize: 10, fontWeight: 700, color: 'grey.600' }}>
          {article.date_publication}
        </Typography>
      </Box>
      <Typography
        component="h3"
        sx={{ fontSize: 17, fontWeight: 900, color: 'nearBlack.main', lineHeight: 1.2, mb: '8px' }}
      >
        {repairText(article.titre)}
      </Typography>
      <Typography
        sx={{
          fontSize: 13,
          lineHeight: 1.4,
          color: 'rgba(0, 0, 0, 0.6)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {htmlToPlainText(article.contenu)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '16px', color: 'grey.600' }}>
        <PersonOutlined sx={{ fontSize: 14 }} />
        <Typography component="span" sx={{ fontSize: 10, fontWeight: 700 }}>
          {authorName(article)}
        </Typography>
        <Typography
          component="span"
          sx={{ ml: 'auto', fontSize: 10, fontWeight: 900, letterSpacing: '0.5px', color: 'gold.main' }}
        >
          LIRE LA SUITE
        </Typography>
      </Box>
    </ButtonBase>
  );
}
