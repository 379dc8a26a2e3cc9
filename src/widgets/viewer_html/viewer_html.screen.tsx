import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { environment } from '../../config/environment';
import { getUrlOpener } from '../../platform/links/url_opener';
import { isEmpty } from '../../utils/handler_types.util';
import { formattedHtml } from '../../utils/html/template_html_to_base64.util';
import { convertUrlToId } from '../../utils/youtube/converter_url_to_id.util';
import { HTML_FRAME_SANDBOX, htmlDataAddress, reportedHeight, reportedLink, sanitizeCompanyHtml, withFrameScript } from './html_frame';

export const DEFAULT_EMBED_URL = 'https://www.youtube.com/embed/';
const YOUTUBE_VIDEO = /https:\/\/(www\.)?(youtube\.com|youtu\.be)\//;
const YOUTUBE_WATCH = 'https://www.youtube.com/watch';

export interface IViewerHtmlScreenProps {
  /** The frame's accessible name: what the HTML is (a job description is named by the job's title). */
  title: string;
  htmlContent: string;
  fontSize: number;
  /** A YouTube link, shown as a player above the text. */
  video?: string;
}

function embedPrefix(): string {
  const configured = environment.youtubeEmbedUrl;
  return configured === '' ? DEFAULT_EMBED_URL : configured;
}

/** The embed address for the video: the player's prefix, plus the video's id when one is found. */
export function embedUrlOf(video: string | undefined, prefix: string = embedPrefix()): string {
  if (video === undefined || !YOUTUBE_VIDEO.test(video)) return prefix;
  return prefix + (convertUrlToId(video) ?? '');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The video frame (when there is a video), a blank and the fragment, trimmed. */
export function html(screenHeight: number, fragment: string, video: string | undefined, embedUrl: string): string {
  const frame = isEmpty(video)
    ? ''
    : `\n<iframe width="100%" height="${(screenHeight / 4).toFixed(1)}" src="${attribute(embedUrl)}" style="border-radius: 10px;" frameborder="" ` +
      'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>\n';
  return `${frame} ${fragment}`.trim();
}

function opensOutside(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && !address.startsWith(YOUTUBE_WATCH);
}

/**
 * A job description: sized to its page once the page has loaded. The page is built once per view; callers key
 * the view by the job so a new job makes a new view.
 */
export function ViewerHtmlScreen({ title, htmlContent, fontSize, video }: IViewerHtmlScreenProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(50);
  const [address] = useState(() => {
    const body = html(window.innerHeight, sanitizeCompanyHtml(htmlContent), video, embedUrlOf(video));
    return htmlDataAddress(withFrameScript(formattedHtml(body, fontSize), 'report'));
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (frameRef.current === null || event.source !== frameRef.current.contentWindow) return;
      const measured = reportedHeight(event.data);
      if (measured !== null) {
        setHeight(measured);
        return;
      }
      const link = reportedLink(event.data);
      if (link !== null && opensOutside(link)) void getUrlOpener().open(link);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <Box data-testid="viewer-html" sx={{ height, transition: 'height 200ms', touchAction: 'pan-y', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={title}
        sandbox={HTML_FRAME_SANDBOX}
        src={address}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
    </Box>
  );
}
