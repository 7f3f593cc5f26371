import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?icon';
import { drawnWidth, picture } from '../../common/pictures';
import { useController } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { PageTitleBar } from '../views/PageTitleBar';
import { Tappable } from '../../platform/ui/Tappable';
import { DifficultyLevelsController } from '../controllers/LevelsController';
import './DifficultyLevels.css';

/** The four ready-made levels; tapping one stores its settings and returns to practice. */
export function DifficultyLevels() {
  const controller = useController(DifficultyLevelsController);
  // The settings cannot change while the page is shown: choosing a level leaves it.
  const inForce = controller.inForce();
  return (
    <>
      <PageTitleBar title={tr('Difficulty Levels')} />
      <main class="levels">
        <ul class="levels__list">
          {controller.complexityItems.map((item, index) => (
            <li key={item.imagePath}>
              <Tappable
                class="level-row"
                current={index === inForce}
                onTap={() => {
                  controller.save(index);
                }}
              >
                <span class="level-row__picture">
                  <img
                    {...picture(item.imagePath, drawnWidth.levelPicture)}
                    alt=""
                    draggable={false}
                  />
                  {index === inForce && (
                    <span class="level-row__mark">
                      <CheckIcon size={20} />
                    </span>
                  )}
                </span>
                <span class="level-row__text">
                  <span class="level-row__title">{item.title}</span>
                  <span class="level-row__details">
                    {/* The sample tasks read left to right on a page mirrored for Arabic too. */}
                    <bdi>{item.example}</bdi>
                    {` \n${item.awardText}`}
                  </span>
                </span>
              </Tappable>
            </li>
          ))}
        </ul>
      </main>
    </>
  );
}
