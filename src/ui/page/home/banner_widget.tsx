// The home tab's banner: the slides turning every five seconds while nothing covers the tab;
// a tap opens the slide.
import { Swiper } from 'antd-mobile';
import { du } from '../../../res/dimens';
import { ImageHelper } from '../../../utils/image_helper';
import type { HomeModel } from '../../../view_model/home_model';
import { useNavigator, useRouteOnTop } from '../../navigator/route_scope';
import { LoadImage } from '../../widget/load_image';
import { SmallSpinner } from './small_spinner';
import './home.css';

function BannerImage({ url }: { url: string }) {
  return (
    <div className="home-banner-image">
      <LoadImage
        url={ImageHelper.wrapUrl(url)}
        busy={<SmallSpinner />}
        failed={<span aria-label="图片加载失败">⚠</span>}
      />
    </div>
  );
}

export function BannerWidget({ model }: { model: HomeModel }) {
  const navigator = useNavigator();
  // Under another page the slides hold still: their glide would take frames from that page.
  const onTop = useRouteOnTop();
  return (
    <div className="home-banner" style={{ height: du(320) }} data-testid="home-banner">
      {model.busy ? (
        <SmallSpinner />
      ) : (
        model.slides.length > 0 && (
          <Swiper autoplay={onTop} autoplayInterval={5000} loop>
            {model.slides.map((slide, index) => (
              <Swiper.Item key={`${slide.id ?? 'slide'}-${index}`}>
                <button
                  type="button"
                  className="home-banner-page"
                  aria-label={`轮播图${index + 1}`}
                  onClick={() => void navigator.pushNamed('slidedetail', slide.id ?? 0)}
                >
                  <BannerImage url={slide.imageUrl ?? ''} />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        )
      )}
    </div>
  );
}
