// The covers of the day's books as a carousel: the centred cover enlarged, its neighbours
// beside it.
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { Studydata } from '../../model/study_data';
import { w1080 } from '../../res/dimens';
import { ImageHelper } from '../../utils/image_helper';
import { LoadImage } from './load_image';
import './storyslides.css';

interface StorySlideViewProps {
  /**
   * Only undefined brings up the message; an array, even an empty one, goes to the Swiper.
   */
  list: Studydata[] | undefined;
  /**
   * Called with the position in `list` that the Swiper reports, right after the local centre is
   * set.
   */
  onPageChanged: (index: number) => void;
}

/**
 * Sizes are percentages of the carousel's width: a slide takes 50 and the track starts at 25,
 * which leaves 25 on either side for the neighbours.
 */
export function StorySlideView({ list, onPageChanged }: StorySlideViewProps) {
  // Kept here as well as reported to the parent, because the enlarged class is chosen by comparing
  // each slide's index with it.
  const [centre, setCentre] = useState(0);
  return (
    <div className="story-slides" style={{ width: w1080(750) }}>
      {list === undefined ? (
        <div className="story-slides-empty">没有要学习的内容</div>
      ) : (
        <Swiper
          slideSize={50}
          trackOffset={25}
          loop={false}
          stuckAtBoundary={false}
          indicator={false}
          onIndexChange={(index) => {
            setCentre(index);
            onPageChanged(index);
          }}
          style={{ '--height': '200px' }}
        >
          {list.map((entry, index) => (
            <Swiper.Item key={`${entry.bookNum}-${index}`}>
              <div className={index === centre ? 'story-slide story-slide-centre' : 'story-slide'}>
                <LoadImage url={ImageHelper.wrapUrl(entry.cover ?? '')} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
